// The app's start-up as a few steps. Phones register the app in the bundle's first run, which their
// native side expects; the browser may run the steps in tasks of their own, so that a touch on the
// page drawn at build time is answered between them.

export interface StartUp {
  /** Runs the steps in their order, each once; the browser leaves input free between them. */
  runSteps(steps: readonly (() => void)[]): void;
}
