// Hand-offs on phones: the dialler (which itself asks before it calls), the messages app, the
// e-mail composer, the browser and the maps app, all through the system's address handlers.
import { Platform, Share } from 'react-native';

import { appleMapsAddress, geoAddress, mailtoAddress, smsAddress, telAddress } from './addresses';
import { openAddress as open, openInBrowser } from './browser';
import type { Handoff } from './types';

export type { EmailDraft, Handoff, Position, SharedPage, ShareOutcome } from './types';

export { openInBrowser };

export const handoff = {
  call: (phone) => open(telAddress(phone)),
  textMessage: (phone) => open(smsAddress(phone)),
  email: (draft) => open(mailtoAddress(draft)),
  openUrl: openInBrowser,
  directionsTo: (position, label) =>
    open(Platform.OS === 'ios' ? appleMapsAddress(position, label) : geoAddress(position, label)),
  // iOS shares the address as a link beside the text; Android has only the text, so it carries
  // the address too.
  share: ({ title, url }) =>
    Share.share(
      Platform.OS === 'ios'
        ? { title, message: title, url }
        : { title, message: `${title} ${url}` },
    ).then(
      (result) => (result.action === Share.sharedAction ? 'shared' : 'failed'),
      () => 'failed',
    ),
} satisfies Handoff;
