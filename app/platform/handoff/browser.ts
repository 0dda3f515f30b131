// Opening a web address on phones, apart from the other hand-offs so that the side menu, which
// is part of the first screen, needs no more than this.
import { Linking } from 'react-native';

import { log } from '../../logger';

/** Hands an address to the system; a refusal is logged, never thrown. */
export function openAddress(address: string | null): void {
  if (address === null) return;
  Linking.openURL(address).catch((error: unknown) =>
    log.warn('Could not open address', address, error),
  );
}

/** Opens a web address in the phone's browser. */
export function openInBrowser(url: string): void {
  openAddress(url);
}
