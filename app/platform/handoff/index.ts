// Hand-offs to the phone: the browser (and later call, text message, e-mail).
import { Linking } from 'react-native';

import { log } from '../../logger';

/** Opens a web address in the phone's browser; a refusal is logged, never thrown. */
export function openInBrowser(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.warn('Could not open address', url, error));
}
