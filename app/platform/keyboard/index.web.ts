// The browser has no keyboard events of its own: its keyboard resizes the page, which scrolls the
// focused field into view by itself, so no space is kept for it.
import type { KeyboardService } from './types';

export type * from './types';

export const keyboard = { useHeight: () => 0 } satisfies KeyboardService;
