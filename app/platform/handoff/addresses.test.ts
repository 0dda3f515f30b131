/*
 * Checks the address strings built for calls, messages, e-mails and directions, character for
 * character. The builders are pure functions, so nothing is opened. Most cases feed in text that
 * could change the structure of an address and expect it percent-encoded.
 */
import {
  appleMapsAddress,
  geoAddress,
  mailtoAddress,
  openStreetMapDirections,
  smsAddress,
  telAddress,
} from './addresses';

describe('call and text-message addresses', () => {
  // The plus sign is encoded like the rest and then put back. In the last two rows a lone half of
  // a surrogate pair becomes U+FFFD, written %EF%BF%BD, whereas a complete pair keeps its four
  // bytes, %F0%9F%93%9E.
  it.each([
    ['0311234567', 'tel:0311234567', 'sms:0311234567'],
    ['+41795551234', 'tel:+41795551234', 'sms:+41795551234'],
    ['031-123-45-67', 'tel:031-123-45-67', 'sms:031-123-45-67'],
    ['031?body=Hallo', 'tel:031%3Fbody%3DHallo', 'sms:031%3Fbody%3DHallo'],
    ['031#1', 'tel:031%231', 'sms:031%231'],
    ['031\uD800 1', 'tel:031%EF%BF%BD%201', 'sms:031%EF%BF%BD%201'],
    ['\uDC00031\uD83D\uDCDE', 'tel:%EF%BF%BD031%F0%9F%93%9E', 'sms:%EF%BF%BD031%F0%9F%93%9E'],
  ])('%j gives %j and %j', (phone, tel, sms) => {
    expect(telAddress(phone)).toBe(tel);
    expect(smsAddress(phone)).toBe(sms);
  });
});

describe('mailtoAddress', () => {
  it('addresses the one recipient with the subject and a body of one space', () => {
    expect(
      mailtoAddress({
        recipients: ['info@hof-sonnenberg.ch'],
        subject: 'Anfrage via ackerlind.ch',
        body: ' ',
      }),
    ).toBe('mailto:info@hof-sonnenberg.ch?subject=Anfrage%20via%20ackerlind.ch&body=%20');
  });

  // The "@" stays readable, but separators do not. A "%" already in the text is encoded too, so
  // "%2C" becomes "%252C" and decoding it once gives back "%2C", not a comma.
  it.each([
    ['a@hof.ch,b@evil.ch', 'mailto:a@hof.ch%2Cb@evil.ch?'],
    ['a@hof.ch;b@evil.ch', 'mailto:a@hof.ch%3Bb@evil.ch?'],
    ['a@hof.ch?bcc=b@evil.ch', 'mailto:a@hof.ch%3Fbcc%3Db@evil.ch?'],
    ['a@hof.ch&cc=b@evil.ch', 'mailto:a@hof.ch%26cc%3Db@evil.ch?'],
    ['a@hof.ch\r\nBcc: b@evil.ch', 'mailto:a@hof.ch%0D%0ABcc%3A%20b@evil.ch?'],
    ['a@hof.ch%2Cb@evil.ch', 'mailto:a@hof.ch%252Cb@evil.ch?'],
  ])('keeps %j one recipient without added fields', (recipient, start) => {
    const address = mailtoAddress({ recipients: [recipient], subject: 'S', body: ' ' });
    expect(address.startsWith(start)).toBe(true);
    expect(address.endsWith('?subject=S&body=%20')).toBe(true);
    // Two pieces mean a single question mark, the one that starts the address's own fields.
    expect(address.split('?')).toHaveLength(2);
  });

  // Only recipients get their "@" back, so in a subject it stays %40. An empty body still leaves
  // its field in place.
  it('encodes a subject that carries its own fields', () => {
    expect(mailtoAddress({ recipients: ['a@b.ch'], subject: 'x&cc=c@d.ch', body: '' })).toBe(
      'mailto:a@b.ch?subject=x%26cc%3Dc%40d.ch&body=',
    );
  });
});

describe('directions', () => {
  const bern = { latitude: 46.948, longitude: 7.4474 };

  it('hands the position to each maps app', () => {
    // The position stands twice: bare after "geo:", then encoded in the query, with the label in
    // parentheses, which encodeURIComponent leaves alone.
    expect(geoAddress(bern, 'Hof & Co')).toBe(
      'geo:46.948,7.4474?q=46.948%2C7.4474(Hof%20%26%20Co)',
    );
    expect(appleMapsAddress(bern, 'Hof & Co')).toBe(
      'https://maps.apple.com/?daddr=46.948%2C7.4474&q=Hof%20%26%20Co',
    );
    // The route starts with an encoded semicolon (%3B): the starting point before it is left
    // empty.
    expect(openStreetMapDirections(bern)).toBe(
      'https://www.openstreetmap.org/directions?route=%3B46.948%2C7.4474',
    );
  });

  // Null rather than a broken address; openAddress ignores null, so the tap has no effect.
  it.each([
    [{ latitude: Number.NaN, longitude: 7 }],
    [{ latitude: 46, longitude: Number.POSITIVE_INFINITY }],
    [{ latitude: 91, longitude: 7 }],
    [{ latitude: 46, longitude: -181 }],
  ])('opens nothing for the impossible position %j', (position) => {
    expect(geoAddress(position, 'Hof')).toBeNull();
    expect(appleMapsAddress(position, 'Hof')).toBeNull();
    expect(openStreetMapDirections(position)).toBeNull();
  });
});
