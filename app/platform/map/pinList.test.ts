/**
 * @jest-environment jsdom
 */
import { addPinList, pinLabel, type ListedPin } from './pinList';

/**
 * Gives a farm, a market and a farm, in that order. A farm's `press` is the same mock as its
 * callout's `onPress`, so a test can count presses from outside; the market has neither.
 */
function pins(): (ListedPin & { show: jest.Mock; press?: jest.Mock })[] {
  const farm = (name: string) => {
    const press = jest.fn();
    return {
      callout: { title: name, lines: ['Frisch vom Hof'], onPress: press },
      show: jest.fn(),
      press,
    };
  };
  return [
    farm('Hof A'),
    {
      callout: { title: 'Wochenmarkt Bern', lines: ['Dienstag (06:00 - 12:00)'] },
      show: jest.fn(),
    },
    farm('Hof C'),
  ];
}

/**
 * The container must be in the document before a test focuses a button: `focus()` on a detached
 * element leaves `document.activeElement` unchanged. `buttons` follows document order, so its
 * indexes match those of `listed`.
 */
function setUp() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const listed = pins();
  const remove = addPinList(container, listed);
  const buttons = [...container.querySelectorAll<HTMLElement>('[role="button"]')];
  // Filtered anew on each call, because focusing a button moves the tab stop.
  const tabStops = () => buttons.filter((button) => button.tabIndex === 0);
  // The keydown listener sits on the list, so the event has to bubble up from the button to reach
  // it.
  const key = (button: HTMLElement, name: string) =>
    button.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  return { container, listed, remove, buttons, tabStops, key };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the list of pins for the keyboard and screen readers', () => {
  // The second row's empty line is dropped before joining; otherwise the label would end in a
  // stray comma.
  it.each([
    [{ title: 'Hof A', lines: ['Frisch vom Hof'] }, 'Hof A, Frisch vom Hof'],
    [{ title: 'Hof B', lines: [''] }, 'Hof B'],
    [
      { title: 'Wochenmarkt X', lines: ['Montag (08:00 - 12:00)', 'Montag (14:00 - 18:00)'] },
      'Wochenmarkt X, Montag (08:00 - 12:00), Montag (14:00 - 18:00)',
    ],
  ])('names a pin by its callout %p', (callout, label) => {
    expect(pinLabel(callout)).toBe(label);
  });

  it('gives one button per pin, in order, with one tab stop; a market button is marked unusable', () => {
    const { buttons, tabStops } = setUp();
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Hof A, Frisch vom Hof',
      'Wochenmarkt Bern, Dienstag (06:00 - 12:00)',
      'Hof C, Frisch vom Hof',
    ]);
    expect(tabStops()).toEqual([buttons[0]]);
    expect(buttons.map((button) => button.getAttribute('aria-disabled'))).toEqual([
      null,
      'true',
      null,
    ]);
  });

  it('shows the callout of the pin whose button gets the focus, which becomes the tab stop', () => {
    const { buttons, listed, tabStops } = setUp();
    buttons[2].focus();
    expect(listed[2].show).toHaveBeenCalledTimes(1);
    expect(listed[0].show).not.toHaveBeenCalled();
    expect(tabStops()).toEqual([buttons[2]]);
  });

  // Rows that stay in place test the ends, where the steps clamp instead of wrapping: ArrowDown
  // from 2 gives min(3, 2) = 2, ArrowLeft from 0 gives max(-1, 0) = 0.
  it.each<[string, number, number]>([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 2],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 0],
    ['End', 0, 2],
    ['Home', 2, 0],
  ])('moves with %s from pin %d to pin %d', (name, from, to) => {
    const { buttons, key } = setUp();
    // Keys step from the pin focused last, not from the event's target, so the focus has to come
    // first.
    buttons[from].focus();
    key(buttons[from], name);
    expect(document.activeElement).toBe(buttons[to]);
  });

  it('does what a tap on the callout does: a farm opens, a market does nothing', () => {
    const { buttons, listed } = setUp();
    // `click()` moves no focus; the click handler finds the pin by the index stored on the button.
    buttons[1].click();
    buttons[2].click();
    expect(listed[0].press).not.toHaveBeenCalled();
    expect(listed[2].press).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])('presses the focused pin with %p', (name) => {
    const { buttons, listed, key } = setUp();
    // Without this focus the key would press pin 0, the list's starting position.
    buttons[2].focus();
    key(buttons[2], name);
    expect(listed[2].press).toHaveBeenCalledTimes(1);
    expect(listed[0].press).not.toHaveBeenCalled();
  });

  it('keeps other keys for the page, and is taken out again', () => {
    const { buttons, key, remove, container } = setUp();
    buttons[0].focus();
    key(buttons[0], 'a');
    expect(document.activeElement).toBe(buttons[0]);
    remove();
    expect(container.querySelector('[data-testid="map-pin-list"]')).toBeNull();
  });

  it('adds nothing for a map without callouts', () => {
    const container = document.createElement('div');
    // The returned function is called too: it must exist and do nothing even when no list was
    // added.
    addPinList(container, [])();
    expect(container.childNodes).toHaveLength(0);
  });
});
