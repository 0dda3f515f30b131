// Hand-offs in the browser: web pages and map directions in a new tab; call, text message and
// e-mail through the browser's own handlers for tel:, sms: and mailto: addresses.
import { log } from '../../logger';
import { mailtoAddress, openStreetMapDirections, smsAddress, telAddress } from './addresses';
import type { Handoff } from './types';

export type { EmailDraft, Handoff, Position } from './types';

function openInNewTab(url: string | null): void {
  if (url === null) return;
  // noopener: the opened page gets no handle on the app's window.
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  if (opened === null) log.info('The browser opened the address elsewhere or blocked it', url);
}

// tel:, sms: and mailto: go to the system's handler; the app's page stays where it is.
function handToSystem(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.click();
}

export function openInBrowser(url: string): void {
  openInNewTab(url);
}

export const handoff = {
  // Desktop browsers ask which app should place the call; there is no call without that step.
  call: (phone) => handToSystem(telAddress(phone)),
  textMessage: (phone) => handToSystem(smsAddress(phone)),
  email: (draft) => handToSystem(mailtoAddress(draft)),
  openUrl: openInBrowser,
  directionsTo: (position) => openInNewTab(openStreetMapDirections(position)),
} satisfies Handoff;
