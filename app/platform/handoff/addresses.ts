// The addresses the hand-offs open. Every part that comes from a farm profile is percent-encoded,
// so a number or an e-mail address can never add recipients, headers or query fields of its own.
import { isUsablePosition } from '../location/geo';
import type { EmailDraft, Position } from './types';

/**
 * Percent-encodes a text. encodeURIComponent throws on half of a surrogate pair (a text cut in the
 * middle of an emoji, say), which would make the tap on a contact button throw: such a half
 * becomes the replacement character first.
 */
function encode(text: string): string {
  let wellFormed = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += text.slice(index, index + 2);
      index += 1;
    } else {
      wellFormed += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : text[index];
    }
  }
  return encodeURIComponent(wellFormed);
}

/** Digits and the dialling characters stay readable; everything else is encoded. */
function encodePhone(phone: string): string {
  return encode(phone).replace(/%2B/g, '+');
}

export const telAddress = (phone: string): string => `tel:${encodePhone(phone)}`;

export const smsAddress = (phone: string): string => `sms:${encodePhone(phone)}`;

// "@" is kept as it is because some mail apps do not decode it in the recipient; every character
// that could end the address or start another one ("," ";" "?" "&" "%" spaces ...) is encoded.
const encodeRecipient = (address: string): string => encode(address.trim()).replace(/%40/g, '@');

export function mailtoAddress({ recipients, subject, body }: EmailDraft): string {
  const to = recipients.map(encodeRecipient).join(',');
  return `mailto:${to}?subject=${encode(subject)}&body=${encode(body)}`;
}

function coordinates(position: Position): string | null {
  if (!isUsablePosition(position)) return null;
  return `${position.latitude},${position.longitude}`;
}

/** Android's maps intent, with a pin named after the farm; null for an impossible position. */
export function geoAddress(position: Position, label: string): string | null {
  const point = coordinates(position);
  if (point === null) return null;
  return `geo:${point}?q=${encode(`${point}(${label})`)}`;
}

/** Apple Maps' directions to the position. */
export function appleMapsAddress(position: Position, label: string): string | null {
  const point = coordinates(position);
  if (point === null) return null;
  return `https://maps.apple.com/?daddr=${encode(point)}&q=${encode(label)}`;
}

/** OpenStreetMap's directions page, from wherever the user is to the position. */
export function openStreetMapDirections(position: Position): string | null {
  const point = coordinates(position);
  if (point === null) return null;
  return `https://www.openstreetmap.org/directions?route=${encode(`;${point}`)}`;
}
