// A tap that came before the app: in the browser the page shows the home screen drawn at build time
// until the app's script has run (scripts/prerender-home.ts), and a tile tapped meanwhile is kept
// by the page for the app. Phones draw nothing before the app.

export interface EarlyTap {
  /**
   * The number (1 to 9) of the home tile tapped before the app took over the page, or null.
   * It is given once; from the first call on the page keeps no more taps.
   */
  takeTappedTile(): number | null;
}
