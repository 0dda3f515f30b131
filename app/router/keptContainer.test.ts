// The kept tab scenes' container in the browser: skipped where the browser can skip contents,
// taken out of the layout where it cannot.
import { containerStyles } from './keptContainer.web';

describe('the tab scenes container in the browser', () => {
  it('keeps its box when kept, its contents skipped and out of reach of the pointer', () => {
    const { shown, kept } = containerStyles(true);
    const { contentVisibility, pointerEvents, ...box } = kept as Record<string, unknown>;
    // The same box shown and kept: leaving the tab bar lays nothing out again.
    expect(box).toEqual(shown);
    expect(shown).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect([contentVisibility, pointerEvents]).toEqual(['hidden', 'none']);
  });

  it('takes the kept container out of the layout where contents cannot be skipped', () => {
    expect(containerStyles(false)).toEqual({
      shown: { flex: 1 },
      kept: { flex: 1, display: 'none' },
    });
  });
});
