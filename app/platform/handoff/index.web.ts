// Hand-offs in the browser: web pages and map directions in a new tab; call, text message and
// e-mail through the browser's own handlers for tel:, sms: and mailto: addresses.
import { mailtoAddress, openStreetMapDirections, smsAddress, telAddress } from './addresses';
import { openAddress, openInBrowser } from './browser';
import type { Handoff } from './types';
import { shareInBrowser } from './webShare';

export type { EmailDraft, Handoff, Position, SharedPage, ShareOutcome } from './types';

// tel:, sms: and mailto: go to the system's handler; the app's page stays where it is.
function handToSystem(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.click();
}

export { openInBrowser };

export const handoff = {
  // Desktop browsers ask which app should place the call; there is no call without that step.
  call: (phone) => handToSystem(telAddress(phone)),
  textMessage: (phone) => handToSystem(smsAddress(phone)),
  email: (draft) => handToSystem(mailtoAddress(draft)),
  openUrl: openInBrowser,
  directionsTo: (position) => openAddress(openStreetMapDirections(position)),
  share: (page) => shareInBrowser(page, navigator),
} satisfies Handoff;
