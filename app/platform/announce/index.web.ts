// The browser: the live region that shows the text is read by the screen reader itself.
import type { Announce } from './types';

export const announce = (() => undefined) satisfies Announce;
