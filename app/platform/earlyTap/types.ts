// A tap that came before the app: in the browser the page shows the home screen drawn at build time
// until the app's script has run (scripts/prerender-home.ts), and a tile tapped meanwhile is kept
// by the page for the app; a search tile's tap also puts that form's copy in place of home's. Phones
// draw nothing before the app.

export interface EarlyTap {
  /**
   * The number (1 to 9) of the home tile tapped before the app took over the page, or null.
   * It is given once; from the first call on the page keeps no more taps.
   */
  takeTappedTile(): number | null;
  /**
   * The number of the search tile whose form's copy the page shows in place of home, or null.
   * The tap stays kept: the app takes it once its own form can be drawn in the copy's place.
   */
  formTile(): number | null;
  /**
   * Calls `callback` once the press under way on the page's copy (a finger or button down on it)
   * has ended, in a tap or not; false, and no call, when there is none.
   */
  afterPress(callback: () => void): boolean;
}
