import { transformSync } from '@babel/core';

import lazyReexports from './babel-lazy-reexports';

/** Runs `source` through the plugin alone and evaluates it with a require that records its calls. */
function load(source: string, modules: Record<string, Record<string, unknown>>) {
  const output = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: 'screens.ts',
    plugins: [lazyReexports],
  });
  const required: string[] = [];
  const fakeRequire = (name: string) => {
    required.push(name);
    return modules[name];
  };
  const exports: Record<string, unknown> = {};
  // The compiled text refers to exports and require as free names, so they are passed in as
  // parameters.
  new Function('exports', 'require', output?.code ?? '')(exports, fakeRequire);
  return { exports, required };
}

describe('the lazy re-export transform', () => {
  const source = [
    "export { Agenda as agenda } from './Agenda';",
    "export { SearchForm as search, Other as other } from './SearchForm';",
  ].join('\n');
  const modules = {
    './Agenda': { Agenda: 'agenda screen' },
    './SearchForm': { SearchForm: 'search screen', Other: 'other' },
  };

  it('requires a module only when one of its names is first read', () => {
    const { exports, required } = load(source, modules);
    expect(required).toEqual([]);
    expect(Object.keys(exports).sort()).toEqual(['agenda', 'other', 'search']);
    // Listing the keys must not run a getter, hence the second look at the empty list.
    expect(required).toEqual([]);

    expect(exports.search).toBe('search screen');
    expect(required).toEqual(['./SearchForm']);
    expect(exports.agenda).toBe('agenda screen');
    // Loading follows the reads, not the source, where Agenda comes first.
    expect(required).toEqual(['./SearchForm', './Agenda']);
  });

  it('marks the module as an ES module, so a namespace import takes it as it is', () => {
    const { exports } = load(source, modules);
    expect(exports.__esModule).toBe(true);
    expect(Object.keys(exports)).not.toContain('__esModule');
  });

  it.each([
    ['a statement of its own', "export { A as a } from './a';\nconst b = 1;"],
    ['a local export', 'const a = 1;\nexport { a };'],
    ['a namespace re-export', "export * from './a';"],
  ])('refuses a module with %s', (_case, text) => {
    // Matching the plugin's name tells its refusal from a syntax error raised while evaluating
    // leftover export syntax.
    expect(() => load(text, {})).toThrow('lazy-reexports');
  });
});
