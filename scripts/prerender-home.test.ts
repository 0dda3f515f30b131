/*
 * Exercises the steps that turn captured screens into page text, with hand-written markup and
 * rules so that no browser is needed. The page-writing tests share one page, one set of copies and
 * one script, and derive variants from them without changing them. The stylesheet tests pass
 * arrays with one CSS rule per entry, and the order of the result is part of what they check. The
 * last group runs the whole export step on a real temp directory and changes an environment
 * variable, which it puts back afterwards.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  mergeSheets,
  prerenderHome,
  usedRules,
  withPrerenderedHome,
  type PrerenderedHome,
} from './prerender-home';

const PAGE =
  '<!DOCTYPE html><html lang="de"><head><meta charset="utf-8" /><title>Ackerlind</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script>' +
  '</body></html>';

/**
 * A string in forms is the reason there are no search forms, so no form templates are expected
 * between the Italian copy and the script.
 */
const HOME: PrerenderedHome = {
  styleRules: '.r-1 { color: red; }',
  fontFaces: '@font-face { font-family: FontAwesome; }',
  copies: [
    { locale: 'de', markup: '<div data-testid="home">Einkaufen</div>' },
    { locale: 'fr', markup: '<div data-testid="home">Acheter</div>' },
    { locale: 'it', markup: '<div data-testid="home">Acquistare</div>' },
  ],
  forms: 'no browser',
};

const SCRIPT = 'earlyHome();';

describe('the home screen written into the page', () => {
  it('puts the copies, their styles and the script after the empty root, the font in the head', () => {
    const page = withPrerenderedHome(PAGE, HOME, SCRIPT);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style>@font-face { font-family: FontAwesome; }</style>');
    // 21 is the length of the empty root element's markup, so the slice starts right behind it.
    // The order matters there: an inline script runs as soon as it is parsed, so the templates
    // must stand before it.
    const afterRoot = page.slice(page.indexOf('<div id="root"></div>') + 21);
    expect(
      afterRoot.startsWith(
        '<template data-home="styles"><style>.r-1 { color: red; }</style></template>' +
          '<template data-home="de"><div data-testid="home">Einkaufen</div></template>' +
          '<template data-home="fr"><div data-testid="home">Acheter</div></template>' +
          '<template data-home="it"><div data-testid="home">Acquistare</div></template>' +
          '<script>earlyHome();</script><script src="/_expo/static/js/web/index-1.js" defer>',
      ),
    ).toBe(true);
    // A second run leaves the page as the first one wrote it.
    expect(withPrerenderedHome(page, HOME, SCRIPT)).toBe(page);
  });

  it('adds the search forms, their styles and their icon font after home', () => {
    const home: PrerenderedHome = {
      ...HOME,
      forms: {
        styleRules: '.r-2 { color: green; }',
        fontFaces:
          '@font-face { font-family: FontAwesome; }\n@font-face { font-family: Ionicons; }',
        copies: [
          { locale: 'de', tile: 2, markup: '<div>Suche</div>' },
          { locale: 'fr', tile: 2, markup: '<div>Recherche</div>' },
        ],
      },
    };
    // FontAwesome is in both lists but comes out once: the faces are split at line breaks and a
    // repeat is dropped, which leaves home's face first.
    const page = withPrerenderedHome(PAGE, home, SCRIPT);
    expect(page).toContain(
      '<style>@font-face { font-family: FontAwesome; }\n@font-face { font-family: Ionicons; }</style></head>',
    );
    expect(page).toContain(
      '<template data-home="it"><div data-testid="home">Acquistare</div></template>' +
        '<template data-home="form-styles"><style>.r-2 { color: green; }</style></template>' +
        '<template data-home="form-de-2"><div>Suche</div></template>' +
        '<template data-home="form-fr-2"><div>Recherche</div></template><script>earlyHome();',
    );
  });

  it('writes style rules that cannot close their element', () => {
    // An HTML parser ends a style element at its closing tag even inside a quoted CSS string. The
    // added backslash breaks that tag, while CSS still reads the escaped slash as a plain slash.
    const home = { ...HOME, styleRules: '.a::after { content: "</style><b>"; }' };
    const page = withPrerenderedHome(PAGE, home, SCRIPT);
    expect(page).not.toContain('</style><b>');
    expect(page).toContain('content: "<\\/style><b>"');
  });

  // Each row spoils one thing: text in the root element, a missing end of the head, or a script
  // holding its own closing tag, which is refused and not escaped as style rules are.
  it.each([
    [
      'a page whose root element is not empty',
      PAGE.replace('<div id="root">', '<div id="root">x'),
      SCRIPT,
    ],
    ['a page without a head', PAGE.replace('</head>', ''), SCRIPT],
    ['a script that ends its element', PAGE, 'a("</script>");'],
  ])('refuses %s', (_case, page, script) => {
    expect(() => withPrerenderedHome(page, HOME, script)).toThrow();
  });
});

describe("the style rules a form's markup uses", () => {
  const sheet = [
    '[stylesheet-group="0"] { }',
    'html { text-size-adjust: 100%; }',
    '[stylesheet-group="2"] { }',
    '.css-view-1 { display: flex; }',
    '.r-used { animation-name: r-fade; }',
    '.r-unused { animation-name: r-spin; }',
    '.r-used2:focus { outline: none; }',
    '@keyframes r-fade { 0% { opacity: 0; } }',
    '@-webkit-keyframes r-spin { 0% { opacity: 1; } }',
    '@keyframes r-spin { 0% { opacity: 1; } }',
  ];

  it('keeps the used classes, their keyframes and the rules of other kinds, in order', () => {
    // The class name is read up to the colon, so the focus rule counts as r-used2. Dropping
    // r-unused leaves no kept rule that names r-spin, so both of its keyframes rules go too, while
    // r-fade stays because r-used names it.
    expect(
      usedRules(sheet, '<div class="css-view-1 r-used"><p class="r-used2"></p></div>'),
    ).toEqual([
      '[stylesheet-group="0"] { }',
      'html { text-size-adjust: 100%; }',
      '[stylesheet-group="2"] { }',
      '.css-view-1 { display: flex; }',
      '.r-used { animation-name: r-fade; }',
      '.r-used2:focus { outline: none; }',
      '@keyframes r-fade { 0% { opacity: 0; } }',
    ]);
  });

  it('gives the same rules for a sheet that idle work has added to', () => {
    const markup = '<div class="r-used css-view-1"></div>';
    // The extra rule lands inside group 2, after the fourth entry, and not at the end, so the
    // filter has to drop it by its class and not by its position.
    const later = [...sheet.slice(0, 4), '.r-other { color: red; }', ...sheet.slice(4)];
    expect(usedRules(later, markup)).toEqual(usedRules(sheet, markup));
  });
});

describe("several loads' sheets as one", () => {
  // The numbers 0 and 2 leave a gap that a later test fills with group 1.
  const markers = ['[stylesheet-group="0"] { }', '[stylesheet-group="2"] { }'];

  it("joins the rules of each group, in the groups' order", () => {
    // A repeated rule keeps the place where it was first seen: the second load's .r-a adds
    // nothing, and its .r-c goes behind .r-b although it came first there.
    expect(
      mergeSheets([
        [markers[0], 'html { }', markers[1], '.r-a { }', '.r-b { }'],
        [markers[0], 'html { }', markers[1], '.r-c { }', '.r-a { }'],
      ]),
    ).toEqual([markers[0], 'html { }', markers[1], '.r-a { }', '.r-b { }', '.r-c { }']);
  });

  it('takes in a group that only some loads have, in the order of the groups', () => {
    const middle = '[stylesheet-group="1"] { }';
    // Group 1 is first met in the second load, after group 2 is already known, yet it comes out
    // between 0 and 2 because the groups are sorted by number. The third load ends after group 0
    // and takes nothing away.
    expect(
      mergeSheets([
        [markers[0], '.r-a { }', markers[1], '.r-b { }'],
        [markers[0], '.r-a { }', middle, '.r-m { }', markers[1], '.r-c { }'],
        [markers[0]],
      ]),
    ).toEqual([markers[0], '.r-a { }', middle, '.r-m { }', markers[1], '.r-b { }', '.r-c { }']);
  });

  it('refuses sheets whose groups are out of order or unnumbered', () => {
    // Within one load each group number must be greater than the last, so 2 followed by 0 fails,
    // and so does 2 twice. One such load makes the whole result null, even beside a well-ordered
    // one.
    expect(
      mergeSheets([
        [markers[0], markers[1]],
        [markers[1], markers[0]],
      ]),
    ).toBeNull();
    expect(mergeSheets([[markers[0], '[stylesheet-group=""] { }']])).toBeNull();
    expect(mergeSheets([[markers[1], markers[1]]])).toBeNull();
  });
});

describe('an export on a machine without a browser', () => {
  const configured = process.env.CHROMIUM_PATH;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (configured === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = configured;
  });

  it('keeps its page as it was and says so in one line', async () => {
    const out = mkdtempSync(path.join(tmpdir(), 'prerender-'));
    writeFileSync(path.join(out, 'index.html'), PAGE);
    // The fresh directory holds only index.html, so no browser can exist at this path, whatever
    // the machine has installed.
    process.env.CHROMIUM_PATH = path.join(out, 'no-browser');
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      expect(await prerenderHome(out)).toBe(false);
    } finally {
      // Restored even when the expectation fails, so that console.log does not stay silenced for
      // later tests.
      log.mockRestore();
    }
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(PAGE);
    expect(lines).toHaveLength(1);
    // The length above counts calls; a dot in this pattern does not match a line break, so the
    // match also shows that the message is a single line.
    expect(lines[0]).toMatch(/^Home screen not drawn into index\.html: CHROMIUM_PATH .*\.$/);
  });
});
