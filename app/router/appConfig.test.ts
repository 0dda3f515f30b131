/*
 * Evaluates the Expo config once, with app.json's expo object as its input, and compares the
 * result with the values the app itself runs on: the version in package.json, and the scheme and
 * web domain from settings. What a phone registers for links thus stays in step with what
 * followAddress hands to the link parser.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';
import packageJson from '../../package.json';
import { APP_SCHEME, WEB_DOMAIN } from '../settings';

describe('the app config registers the farm links', () => {
  const config = appConfig({
    config: appJson.expo as ExpoConfig,
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
  });

  it('keeps app.json, takes the version from package.json and adds the scheme the app parses', () => {
    expect(config.name).toBe('Ackerlind');
    expect(config.version).toBe(packageJson.version);
    expect(config.android?.package).toBe(appJson.expo.android.package);
    expect(config.plugins).toEqual(appJson.expo.plugins);
    expect(config.scheme).toBe(APP_SCHEME);
  });

  it("verifies the web domain's farm addresses on Android and iOS", () => {
    // toEqual covers the whole list, so an added filter fails too.
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: WEB_DOMAIN, pathPrefix: '/hof/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual([`applinks:${WEB_DOMAIN}`]);
    expect(config.ios?.bundleIdentifier).toBe(appJson.expo.ios.bundleIdentifier);
  });
});
