// Hand-offs on phones: the dialler (which itself asks before it calls), the messages app, the
// e-mail composer, the browser and the maps app, all through the system's address handlers.
import { Linking, Platform } from 'react-native';

import { log } from '../../logger';
import { appleMapsAddress, geoAddress, mailtoAddress, smsAddress, telAddress } from './addresses';
import type { Handoff } from './types';

export type { EmailDraft, Handoff, Position } from './types';

function open(address: string | null): void {
  if (address === null) return;
  Linking.openURL(address).catch((error: unknown) =>
    log.warn('Could not open address', address, error),
  );
}

/** Opens a web address in the phone's browser; a refusal is logged, never thrown. */
export function openInBrowser(url: string): void {
  open(url);
}

export const handoff = {
  call: (phone) => open(telAddress(phone)),
  textMessage: (phone) => open(smsAddress(phone)),
  email: (draft) => open(mailtoAddress(draft)),
  openUrl: openInBrowser,
  directionsTo: (position, label) =>
    open(Platform.OS === 'ios' ? appleMapsAddress(position, label) : geoAddress(position, label)),
} satisfies Handoff;
