// The on-screen keyboard, as far as the screens need it: how much of the window it covers.

export interface KeyboardService {
  /** A hook: the keyboard's height while it is shown, 0 while it is hidden. */
  useHeight(): number;
}
