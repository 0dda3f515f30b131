import { withPrerenderedHome, type PrerenderedHome } from './prerender-home';

const PAGE =
  '<!DOCTYPE html><html lang="de"><head><meta charset="utf-8" /><title>Ackerlind</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script>' +
  '</body></html>';

const HOME: PrerenderedHome = {
  styleRules: '.r-1 { color: red; }',
  fontFaces: '@font-face { font-family: FontAwesome; }',
  copies: [
    { locale: 'de', markup: '<div data-testid="home">Einkaufen</div>' },
    { locale: 'fr', markup: '<div data-testid="home">Acheter</div>' },
    { locale: 'it', markup: '<div data-testid="home">Acquistare</div>' },
  ],
};

const SCRIPT = 'earlyHome();';

describe('the home screen written into the page', () => {
  it('puts the copies, their styles and the script after the empty root, the font in the head', () => {
    const page = withPrerenderedHome(PAGE, HOME, SCRIPT);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style>@font-face { font-family: FontAwesome; }</style>');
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

  it('writes style rules that cannot close their element', () => {
    const home = { ...HOME, styleRules: '.a::after { content: "</style><b>"; }' };
    const page = withPrerenderedHome(PAGE, home, SCRIPT);
    expect(page).not.toContain('</style><b>');
    expect(page).toContain('content: "<\\/style><b>"');
  });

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
