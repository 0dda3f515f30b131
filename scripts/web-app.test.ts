// The parts of the web app's build step that decide what the service worker caches and what the
// page carries.
import { COLORS } from '../app/theme/colors';
import { pictureAddressPattern, tileAddressPattern, webManifest, withAppTags } from './web-app';

describe('web app build step', () => {
  it.each([
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org/12/2140/1446.png',
      true,
    ],
    [
      'https://{s}.tile.example.ch/{z}/{x}/{y}{r}.png',
      'https://b.tile.example.ch/3/4/5@2x.png',
      true,
    ],
    ['https://{s}.tile.example.ch/{z}/{x}/{y}{r}.png', 'https://b.tile.example.ch/3/4/5.png', true],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org.evil.ch/1/2/3.png',
      false,
    ],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tileXopenstreetmap.org/1/2/3.png',
      false,
    ],
  ])('matches the tiles of %s: %s → %s', (template, address, matches) => {
    expect(tileAddressPattern(template).test(address)).toBe(matches);
  });

  // An id is one path segment that is not empty. Port 30000 is refused because the base address
  // has a slash right after 3000.
  it.each([
    ['http://127.0.0.1:3000/gridfs/files/id/abc123', true],
    ['http://127.0.0.1:3000/gridfs/files/id/', false],
    ['http://127.0.0.1:3000/gridfs/files/id/a/b', false],
    ['http://127.0.0.1:3000/websocket', false],
    ['http://127.0.0.1:30000/gridfs/files/id/abc', false],
  ])('caches the file store picture %s: %s', (address, matches) => {
    expect(pictureAddressPattern('http://127.0.0.1:3000/gridfs/files/id/').test(address)).toBe(
      matches,
    );
  });

  it('takes the colours from the theme and starts at the root, standalone', () => {
    expect(webManifest()).toMatchObject({
      start_url: '/',
      display: 'standalone',
      theme_color: COLORS.ackliGreen,
      background_color: COLORS.background,
    });
  });

  it('puts the tags into the head once', () => {
    const page = '<html><head><title>Ackerlind</title></head><body></body></html>';
    const once = withAppTags(page);
    // The dot does not match line breaks, so this also needs the tags and the closing head tag to
    // stay on one line.
    expect(once).toMatch(/<link rel="manifest" href="\/manifest.webmanifest" \/>.*<\/head>/);
    expect(once).toContain(`<meta name="theme-color" content="${COLORS.ackliGreen}" />`);
    expect(once).toContain('rel="apple-touch-icon"');
    // The second run finds the manifest link already there and hands the page back unchanged, so
    // building twice into one folder does not double the tags.
    expect(withAppTags(once)).toBe(once);
    // A page without a closing head tag has no place for the tags, and the error must name what is
    // missing.
    expect(() => withAppTags('<html><body></body></html>')).toThrow('</head>');
  });
});
