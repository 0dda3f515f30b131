// Hand-offs on phones: the dialler (which itself asks before it calls), the messages app, the
// e-mail composer, the browser and the maps app, all through the system's address handlers.
import { Platform } from 'react-native';

import { appleMapsAddress, geoAddress, mailtoAddress, smsAddress, telAddress } from './addresses';
import { openAddress as open, openInBrowser } from './browser';
import type { Handoff } from './types';

export type { EmailDraft, Handoff, Position } from './types';

export { openInBrowser };

export const handoff = {
  call: (phone) => open(telAddress(phone)),
  textMessage: (phone) => open(smsAddress(phone)),
  email: (draft) => open(mailtoAddress(draft)),
  openUrl: openInBrowser,
  directionsTo: (position, label) =>
    open(Platform.OS === 'ios' ? appleMapsAddress(position, label) : geoAddress(position, label)),
} satisfies Handoff;
