// The browser's preload, driven with stand-in image elements (the tests run without a page).
import { createPreload } from './index.web';

class FakeImage {
  src = '';
  decoding = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
}

function preloadWithFakes() {
  const made: FakeImage[] = [];
  const preload = createPreload(() => {
    const image = new FakeImage();
    made.push(image);
    return image as unknown as HTMLImageElement;
  });
  return { made, preload };
}

describe('picture preload in the browser', () => {
  it('asks for the address at once, decoding off the main thread', () => {
    const { made, preload } = preloadWithFakes();
    preload('http://files/id/a');
    preload('http://files/id/b');
    expect(made.map(({ src, decoding }) => [src, decoding])).toEqual([
      ['http://files/id/a', 'async'],
      ['http://files/id/b', 'async'],
    ]);
    // A picture that loads or fails is let go without a throw.
    made[0].onload?.();
    made[1].onerror?.();
  });

  it('does nothing where the page has no images', () => {
    expect(() => createPreload(() => undefined)('http://files/id/a')).not.toThrow();
  });
});
