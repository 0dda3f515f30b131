// The app config: app.json, with the version from package.json (its one source; the side menu
// reads the same field), plus the links that open the app at a farm. `ackerlind://hof/<slug>`
// by the app's scheme; `https://<web domain>/hof/<slug>` as a verified Android app link and an iOS
// universal link, for the web domain of the build (EXPO_PUBLIC_WEB_DOMAIN, as the app reads it).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// The config is read by Node without the app's modules: these two repeat app/settings.ts, and
// app/router/appConfig.test.ts keeps them equal.
const APP_SCHEME = 'ackerlind';
const WEB_DOMAIN = process.env.EXPO_PUBLIC_WEB_DOMAIN?.trim() || 'ackerlind.ch';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  version,
  name: config.name ?? 'Ackerlind',
  slug: config.slug ?? 'ackerlind',
  scheme: APP_SCHEME,
  ios: { ...config.ios, associatedDomains: [`applinks:${WEB_DOMAIN}`] },
  android: {
    ...config.android,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: WEB_DOMAIN, pathPrefix: '/hof/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
});
