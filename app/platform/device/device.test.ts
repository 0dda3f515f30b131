/*
 * Checks the browser's locale and time zone readers. The locale cases swap the global `navigator`
 * for a plain object, and the real one is put back after each test.
 */
import { getDeviceLocale, getDeviceTimeZone } from './index.web';

describe('device information in the browser', () => {
  // The whole property descriptor is saved, not just the value, so that restoring also works where
  // `navigator` is a getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  function browserWith(value: unknown) {
    // Without `configurable`, the cleanup could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }

  it.each<[string, unknown, string]>([
    ['the first preferred language', { languages: ['fr-CH', 'de-CH'], language: 'de-CH' }, 'fr-CH'],
    ['the language when none are listed', { languages: [], language: 'it-CH' }, 'it-CH'],
    ['the language of an old browser', { language: 'de' }, 'de'],
    ['nothing when the browser says nothing', {}, ''],
  ])('takes %s as the locale', (_, navigator, expected) => {
    browserWith(navigator);
    expect(getDeviceLocale()).toBe(expected);
  });

  it('names the time zone the engine runs in', () => {
    expect(getDeviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
