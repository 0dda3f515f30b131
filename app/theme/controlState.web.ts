// The browser: a button may not be "selected" in the page's terms; a chosen button is a pressed
// toggle and the menu entry of the place on show is the current page.
import type { ControlStates } from './controlStateTypes';

export const controlState = {
  chosen: (chosen) => ({ 'aria-pressed': chosen }),
  current: (current) => ({ 'aria-current': current ? 'page' : undefined }),
} satisfies ControlStates;
