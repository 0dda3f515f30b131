// The phones' permission texts: the usage texts of the location plugin are the English ones, and
// German, French and Italian phones get their own through the config's localised strings.
import appJson from '../app.json';

const USAGE_KEYS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSMotionUsageDescription',
];

type Localised = Record<string, { ios: Record<string, string> }>;

describe('permission texts', () => {
  const locales = appJson.expo.locales as Localised;
  const plugins: unknown[] = appJson.expo.plugins;
  // A plugin entry may be a bare name or a pair of name and options, and only the pair carries
  // texts. A bare 'expo-location' leaves this undefined, which fails the first test.
  const locationPlugin = plugins.find(
    (plugin): plugin is [string, Record<string, unknown>] =>
      Array.isArray(plugin) && plugin[0] === 'expo-location',
  );

  it('keeps the English texts as the fallback in the location plugin', () => {
    expect(locationPlugin?.[1]).toMatchObject({
      locationWhenInUsePermission: expect.stringContaining('Ackerlind'),
      locationAlwaysAndWhenInUsePermission: expect.stringContaining('Ackerlind'),
      locationAlwaysPermission: expect.stringContaining('Ackerlind'),
    });
  });

  it.each(['de', 'fr', 'it'])('gives %s every usage text, each its own', (locale) => {
    const texts = locales[locale].ios;
    // Both sides are sorted, so the order in the config is free, but a missing or an extra key
    // fails.
    expect(Object.keys(texts).sort()).toEqual([...USAGE_KEYS].sort());
    for (const key of USAGE_KEYS) {
      expect(texts[key]).toMatch(/^Ackerlind /);
      // For 'de' the others are 'fr' and 'it': a text copied from another language under the same
      // key fails.
      for (const other of ['de', 'fr', 'it'].filter((code) => code !== locale)) {
        expect(texts[key]).not.toBe(locales[other].ios[key]);
      }
    }
    // Catches the English when-in-use text left untranslated under any of the keys.
    expect(Object.values(texts)).not.toContain(locationPlugin?.[1].locationWhenInUsePermission);
  });
});
