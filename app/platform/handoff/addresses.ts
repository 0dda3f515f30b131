// The addresses the hand-offs open. Every part that comes from a farm profile is percent-encoded,
// so a number or an e-mail address can never add recipients, headers or query fields of its own.
import type { EmailDraft, Position } from './types';

/** Digits and the dialling characters stay readable; everything else is encoded. */
function encodePhone(phone: string): string {
  return encodeURIComponent(phone).replace(/%2B/g, '+');
}

export const telAddress = (phone: string): string => `tel:${encodePhone(phone)}`;

export const smsAddress = (phone: string): string => `sms:${encodePhone(phone)}`;

// "@" is kept as it is because some mail apps do not decode it in the recipient; every character
// that could end the address or start another one ("," ";" "?" "&" "%" spaces ...) is encoded.
const encodeRecipient = (address: string): string =>
  encodeURIComponent(address.trim()).replace(/%40/g, '@');

export function mailtoAddress({ recipients, subject, body }: EmailDraft): string {
  const to = recipients.map(encodeRecipient).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

function coordinates({ latitude, longitude }: Position): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return `${latitude},${longitude}`;
}

/** Android's maps intent, with a pin named after the farm; null for an impossible position. */
export function geoAddress(position: Position, label: string): string | null {
  const point = coordinates(position);
  if (point === null) return null;
  return `geo:${point}?q=${encodeURIComponent(`${point}(${label})`)}`;
}

/** Apple Maps' directions to the position. */
export function appleMapsAddress(position: Position, label: string): string | null {
  const point = coordinates(position);
  if (point === null) return null;
  return `https://maps.apple.com/?daddr=${encodeURIComponent(point)}&q=${encodeURIComponent(label)}`;
}

/** OpenStreetMap's directions page, from wherever the user is to the position. */
export function openStreetMapDirections(position: Position): string | null {
  const point = coordinates(position);
  if (point === null) return null;
  return `https://www.openstreetmap.org/directions?route=${encodeURIComponent(`;${point}`)}`;
}
