// Phones: nothing is shown before the app, so no tap can come before it.
import type { EarlyTap } from './types';

export const earlyTap = {
  takeTappedTile: () => null,
  formTile: () => null,
  afterPress: () => false,
} satisfies EarlyTap;
