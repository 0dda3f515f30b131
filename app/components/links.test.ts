/*
 * Runs the phone, icon and web address helpers over tables of inputs and exact results, then
 * checks the hand-off with an opener that records what it is given in an array. The captured log
 * is the second thing observed there: a refused scheme must leave one warning, an empty address
 * none.
 */
import { captureLog } from '../testing/captureLog';
import { getBrowserIcon, openWebAddress, validatePhone, validateUrl } from './links';

/**
 * Shared by the whole file, yet the last test expects it empty right after one that logs, so lines
 * must not carry over between tests.
 */
const logLines = captureLog();

describe('validatePhone', () => {
  it.each([
    ['031 123 45 67', '0311234567'],
    ['+41 79 555 12 34', '+41795551234'],
    ['031-123-45-67', '031-123-45-67'],
    ['031 / 123 45 67', '031/1234567'],
    ['  0311234567  ', '0311234567'],
    ['031\u00a0123\t45', '031\u00a0123\t45'],
    ['', ''],
  ])('dials %j as %j', (phone, dialled) => {
    // Only U+0020 is removed, so the no-break space and the tab come through unchanged.
    expect(validatePhone(phone)).toBe(dialled);
  });
});

describe('getBrowserIcon', () => {
  it.each([
    ['android', 'chrome'],
    ['ios', 'safari'],
    ['web', 'bookmark'],
    ['windows', 'bookmark'],
    ['', 'bookmark'],
  ])('shows on %j the glyph %j', (platform, icon) => {
    expect(getBrowserIcon(platform)).toBe(icon);
  });
});

describe('validateUrl', () => {
  it.each([
    // no scheme: "http://" in front
    ['www.hof-sonnenberg.ch', 'http://www.hof-sonnenberg.ch'],
    ['hof.ch/shop?x=1', 'http://hof.ch/shop?x=1'],
    ['www.hof.ch:8080/shop', 'http://www.hof.ch:8080/shop'],
    ['localhost:3000', 'http://localhost:3000'],
    ['//hof.ch/a', 'http://hof.ch/a'],
    ['  www.hof.ch  ', 'http://www.hof.ch'],
    // http and https stay exactly as they are
    ['http://www.hof.ch', 'http://www.hof.ch'],
    ['https://x.ch', 'https://x.ch'],
    ['HTTPS://X.ch/Pfad', 'HTTPS://X.ch/Pfad'],
    ['https://x.ch/?next=http://y.ch', 'https://x.ch/?next=http://y.ch'],
  ])('opens %j as %j', (address, url) => {
    expect(validateUrl(address)).toBe(url);
  });

  it.each([
    ['javascript:alert("http://")'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['mailto:hof@example.ch'],
    ['tel:0311234567'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    [''],
    ['   '],
  ])('refuses %j', (address) => {
    // The tab and the line break inside "javascript" are dropped before the scheme is read, so
    // splitting the word does not hide it. "tel:0311234567" is not taken for a host with a port,
    // because such a host needs a dot or must be localhost.
    expect(validateUrl(address)).toBeNull();
  });
});

describe('openWebAddress', () => {
  it('hands an allowed address to the opener', () => {
    const opened: string[] = [];
    expect(openWebAddress('hof.ch', (url) => opened.push(url))).toBe(true);
    expect(opened).toEqual(['http://hof.ch']);
    expect(logLines).toEqual([]);
  });

  it('opens nothing for another scheme and logs the refusal', () => {
    const opened: string[] = [];
    expect(openWebAddress('javascript:alert("http://")', (url) => opened.push(url))).toBe(false);
    expect(opened).toEqual([]);
    // The log carries the lowercased scheme on its own, then the address exactly as it was
    // received.
    expect(logLines).toEqual([
      [
        'warn',
        'Refused to open an address with the scheme',
        'javascript',
        'javascript:alert("http://")',
      ],
    ]);
  });

  it('opens nothing and logs nothing for an empty address', () => {
    const opened: string[] = [];
    expect(openWebAddress(' ', (url) => opened.push(url))).toBe(false);
    expect(opened).toEqual([]);
    expect(logLines).toEqual([]);
  });
});
