// Pins drawn on a canvas are invisible to the keyboard and to screen readers. Each pin with a
// callout gets a button in a list that is not shown: one tab stop, the arrow keys move between the
// pins, focusing a button opens its pin's callout on the map, and Enter or Space does what a tap on
// the callout does. Plain blocks rather than <button>s, kept outside the map's element and laid out
// apart from the page: thousands of real buttons took longer to lay out than the pins to draw, and
// inside the map every drag restyled them all.
import L from 'leaflet';

import type { MapCallout } from './types';

export interface ListedPin {
  callout: MapCallout;
  /** Opens the pin's callout on the map. */
  show(): void;
}

// Out of sight but read and focused as usual. Placed outside the window, the browser skips laying
// the list out until something in it gets the focus.
const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  left: '-10000px',
  top: '0',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  contain: 'strict',
  contentVisibility: 'auto',
  containIntrinsicSize: '1px 1px',
};

const STEPS: Readonly<Record<string, (index: number, last: number) => number>> = {
  ArrowDown: (index, last) => Math.min(index + 1, last),
  ArrowRight: (index, last) => Math.min(index + 1, last),
  ArrowUp: (index) => Math.max(index - 1, 0),
  ArrowLeft: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_, last) => last,
};

/** What a screen reader says for a pin: its callout's title, lines and badge. */
export function pinLabel({ title, lines, badge }: MapCallout): string {
  return [title, ...lines, badge?.text ?? ''].filter((text) => text !== '').join(', ');
}

/** Puts the list into `container` (beside the map); gives the operation that takes it out again. */
export function addPinList(container: HTMLElement, pins: readonly ListedPin[]): () => void {
  if (pins.length === 0) return () => undefined;
  const list = document.createElement('div');
  list.setAttribute('role', 'list');
  list.setAttribute('data-testid', 'map-pin-list');
  Object.assign(list.style, VISUALLY_HIDDEN);
  const buttons = pins.map(({ callout }, index) => {
    const item = document.createElement('div');
    item.setAttribute('role', 'listitem');
    const button = document.createElement('div');
    button.setAttribute('role', 'button');
    button.tabIndex = index === 0 ? 0 : -1;
    button.dataset.index = String(index);
    button.textContent = pinLabel(callout);
    // A market's callout does nothing on a tap; its button says so.
    if (!callout.onPress) button.setAttribute('aria-disabled', 'true');
    item.appendChild(button);
    list.appendChild(item);
    return button;
  });
  let current = 0;
  const indexOf = (target: EventTarget | null): number | undefined => {
    if (!(target instanceof HTMLElement) || target.dataset.index === undefined) return undefined;
    return Number(target.dataset.index);
  };
  list.addEventListener('focusin', (event) => {
    const index = indexOf(event.target);
    if (index === undefined) return;
    buttons[current].tabIndex = -1;
    buttons[index].tabIndex = 0;
    current = index;
    pins[index].show();
  });
  list.addEventListener('click', (event) => {
    const index = indexOf(event.target);
    if (index !== undefined) pins[index].callout.onPress?.();
  });
  list.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      pins[current].callout.onPress?.();
      return;
    }
    const step = Object.hasOwn(STEPS, event.key) ? STEPS[event.key] : undefined;
    if (!step) return;
    event.preventDefault();
    buttons[step(current, buttons.length - 1)].focus();
  });
  // Clicks and keys on the list are not the map's: a click would close the callout just opened.
  L.DomEvent.disableClickPropagation(list);
  L.DomEvent.on(list, 'keydown', L.DomEvent.stopPropagation);
  container.appendChild(list);
  return () => list.remove();
}
