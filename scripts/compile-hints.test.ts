/*
 * Checks the three steps of adding the hint: prefixing a source text, finding the output directory
 * from the command line, and rewriting an export on disk. The disk test lays out a small export
 * with files that must change beside near misses that must not, then runs the step twice.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT, exportOutputDir, withCompileHint } from './compile-hints';

describe('the compile hint of the web export', () => {
  it('put the hint at the very start of a script, once', () => {
    const hinted = withCompileHint('var a=1;');
    expect(hinted).toBe(`${COMPILE_HINT}var a=1;`);
    expect(withCompileHint(hinted)).toBe(hinted);
  });

  // Both spellings of the option count wherever they stand; an export without it gives dist, and
  // any other command, or none, gives null.
  it.each([
    [['export', '-p', 'web', '--output-dir', 'dist-web'], 'dist-web'],
    [['export', '--output-dir=out', '-p', 'web'], 'out'],
    [['export', '-p', 'android'], 'dist'],
    [['export'], 'dist'],
    [['start', '--web'], null],
    [[], null],
  ])('find the output directory of %j', (args, expected) => {
    expect(exportOutputDir(args)).toBe(expected);
  });

  it('reach the page scripts and the later bundle, nothing else, however often they run', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'hints-'));
    const web = path.join(out, '_expo', 'static', 'js', 'web');
    const ios = path.join(out, '_expo', 'static', 'js', 'ios');
    mkdirSync(web, { recursive: true });
    mkdirSync(ios, { recursive: true });
    writeFileSync(path.join(web, 'index-1.js'), 'first();');
    // The page does not name this file; it is found by listing the web folder, where its name must
    // be bundle, a dash, hex digits and .js.
    writeFileSync(path.join(web, 'bundle-2a.js'), 'later();');
    writeFileSync(path.join(web, 'formScreens-3b.js'), 'form();');
    writeFileSync(path.join(web, 'LeafletMap-4c.js'), 'map();');
    // The pattern is anchored at .js, so a source map beside its script does not match.
    writeFileSync(path.join(web, 'bundle-2a.js.map'), '{}');
    writeFileSync(path.join(web, 'index-1.js.map'), '{}');
    writeFileSync(path.join(ios, 'index-3.js'), 'phone();');
    const page = '<script src="/_expo/static/js/web/index-1.js" defer></script>';
    writeFileSync(path.join(out, 'index.html'), page);

    expect(addCompileHints(out)).toBe(2);
    // The count covers scripts that carry the hint, not those just written, so a repeat run still
    // gives 2.
    expect(addCompileHints(out)).toBe(2);
    const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');
    expect(read(web, 'index-1.js')).toBe(`${COMPILE_HINT}first();`);
    expect(read(web, 'bundle-2a.js')).toBe(`${COMPILE_HINT}later();`);
    expect(read(web, 'formScreens-3b.js')).toBe('form();');
    expect(read(web, 'LeafletMap-4c.js')).toBe('map();');
    expect(read(web, 'bundle-2a.js.map')).toBe('{}');
    expect(read(web, 'index-1.js.map')).toBe('{}');
    expect(read(ios, 'index-3.js')).toBe('phone();');
    expect(read(out, 'index.html')).toBe(page);
  });

  it('leave an export without a web build alone', () => {
    // Without an index.html the step returns 0 before it looks for any script.
    expect(addCompileHints(mkdtempSync(path.join(tmpdir(), 'hints-')))).toBe(0);
  });
});
