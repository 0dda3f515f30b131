/*
 * Checks the preload links first on page strings alone, then on throwaway export directories in
 * the system's temp folder, where the page and the chunk files are real files.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addPreloadHints, withPreloads } from './preload-hints';

const FORM = '/_expo/static/js/web/formScreens-0a1b.js';
const LINK = `<link rel="preload" as="script" href="${FORM}">`;

describe('the preload hint of the web export', () => {
  it.each([
    [
      '<body><script src="/i.js"></script></body>',
      `<body><script src="/i.js"></script>${LINK}</body>`,
    ],
    [`<body>${LINK}</body>`, `<body>${LINK}</body>`],
    ['<p>no body end</p>', '<p>no body end</p>'],
  ])('place one link at the end of the body of %j', (page, expected) => {
    expect(withPreloads(page, [FORM])).toBe(expected);
  });

  it("preload the search form's chunk only, once however often it runs", () => {
    const out = mkdtempSync(path.join(tmpdir(), 'preload-'));
    const web = path.join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    // Only formScreens-0a1b.js fits the pattern of name, dash, hex digits and .js; its source map
    // shares the beginning but fails because the pattern is anchored at the end.
    for (const file of [
      'index-1.js',
      'formScreens-0a1b.js',
      'formScreens-0a1b.js.map',
      'bundle-2.js',
    ])
      writeFileSync(path.join(web, file), '');
    writeFileSync(path.join(out, 'index.html'), '<body><script src="/index-1.js"></script></body>');

    // Both runs return 1 because the count is of matching chunks, not of links inserted; the
    // second run finds the link in place and writes nothing.
    expect(addPreloadHints(out)).toBe(1);
    expect(addPreloadHints(out)).toBe(1);
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(
      `<body><script src="/index-1.js"></script>${LINK}</body>`,
    );
  });

  it('leave an export without a web build alone', () => {
    expect(addPreloadHints(mkdtempSync(path.join(tmpdir(), 'preload-')))).toBe(0);
  });
});
