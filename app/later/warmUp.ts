// Once the later bundle is in, the screens' modules run one at a time when the browser is idle, so
// that a later tap does not wait for them. Each screen's module runs the first time its screen is
// read; reading it in an idle slice of its own keeps every slice short and input free between them.
// What else can wait for all of them (the fonts of the first rows and a profile's top) follows in
// a slice of its own.
import { whenIdle } from '../components/whenIdle';

/** The order in which the screens are made ready: the likeliest next ones first. */
export const WARM_UP_ORDER = [
  'search',
  'searchResults',
  'farmDetails',
  'searchMap',
  'favorites',
  'agenda',
  'settings',
] as const;

/** The longest one slice waits for an idle moment. */
const SLICE_TIMEOUT_MS = 2_000;

type Schedule = (task: () => void, timeoutMs: number) => () => void;

interface Options {
  schedule?: Schedule;
  /** Runs in a slice of its own once every screen has been read. */
  then?: () => void;
}

/** Reads each screen in its own idle slice; gives a function that stops the remaining slices. */
export function warmUpWhenIdle(
  screens: Readonly<Record<string, unknown>>,
  { schedule = whenIdle, then }: Options = {},
): () => void {
  const steps = WARM_UP_ORDER.filter((key) => key in screens).map((key) => () => {
    void screens[key];
  });
  if (then) steps.push(then);
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    if (index >= steps.length) return;
    cancel = schedule(() => {
      steps[index]();
      next(index + 1);
    }, SLICE_TIMEOUT_MS);
  };
  next(0);
  return () => cancel();
}
