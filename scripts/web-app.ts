// Makes a web export installable and able to open without a network. Run after every web export
// (scripts/expo.js does), with the export's directory:
//   - manifest.webmanifest: name, start address, standalone display, the theme's colours, icons
//     (public/icons/, drawn by scripts/make-web-icons.ts);
//   - index.html: the manifest, the theme colour and the icon that phones read, and a focus ring
//     that shows on the tab bar;
//   - sw.js: a service worker made by Workbox from the export itself. It keeps the app shell, the
//     first script, the later chunks, the fonts and pictures of the build ready, and caches the
//     file store's pictures and the map's tiles as they are shown. A new build waits until every
//     page of the old one has closed, so that it takes over at the next start and never in the
//     middle of a visit.
// The app registers the worker itself, in production web builds only (app/platform/updates).
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { AppConfig } from '../app/backend/config';
import { MAP_TILE_URL } from '../app/settings';
import { COLORS, SHELL_COLORS } from '../app/theme/colors';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
/** Pictures of the file store kept for offline use; the oldest go first. */
export const PICTURE_CACHE_ENTRIES = 300;
/** Map tiles kept for offline use; the oldest go first. */
export const TILE_CACHE_ENTRIES = 500;

const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

export function webManifest() {
  return {
    name: 'Ackerlind',
    short_name: 'Ackerlind',
    lang: 'de',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: COLORS.ackliGreen,
    background_color: COLORS.background,
    icons: ICONS,
  };
}

const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  `<meta name="theme-color" content="${COLORS.ackliGreen}" />`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  '<meta name="apple-mobile-web-app-capable" content="yes" />',
  '<meta name="apple-mobile-web-app-title" content="Ackerlind" />',
  // The browser's own focus ring is dark and all but vanishes on the tab bar's black tabs.
  `<style>[role="tab"]:focus-visible{outline:2px solid ${SHELL_COLORS.tabBarFocusRing};` +
    'outline-offset:-4px}</style>',
];

/** The page with the tags of an installable app in its head (once, however often it runs). */
export function withAppTags(html: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>');
  return html.slice(0, at) + HEAD_TAGS.join('') + html.slice(at);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A pattern for every address of a tile template ("https://{s}.tile.example/{z}/{x}/{y}.png"). */
export function tileAddressPattern(template: string): RegExp {
  const parts = template.split(/\{[^}]*\}/).map(escapeRegExp);
  return new RegExp(`^${parts.join('[^/?#]*')}`);
}

/** A pattern for the pictures of the file store (its base address followed by an id). */
export function pictureAddressPattern(fileBase: string): RegExp {
  return new RegExp(`^${escapeRegExp(fileBase)}[^/?#]+$`);
}

export async function makeWebApp(outputDir: string): Promise<{ precached: number; bytes: number }> {
  await fs.writeFile(
    path.join(outputDir, MANIFEST_FILE),
    JSON.stringify(webManifest(), null, 2) + '\n',
  );
  const page = path.join(outputDir, 'index.html');
  await fs.writeFile(page, withAppTags(await fs.readFile(page, 'utf8')));

  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      'index.html',
      MANIFEST_FILE,
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg}',
    ],
    // The icon fonts lie under assets/node_modules/, which Workbox leaves out by default.
    globIgnores: [],
    // The fonts and the welcome picture are larger than Workbox's default limit of 2 MB each.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // Hashed file names carry their version; the page and the manifest are checked by content.
    dontCacheBustURLsMatching: /\/_expo\/static\/|\/assets\//,
    // Every address of the app opens the app; the file store's addresses are not pages.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/gridfs\//, /\/[^/?]+\.[^/?]+$/],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: pictureAddressPattern(AppConfig.METEOR_FILE_URL),
        handler: 'CacheFirst',
        options: {
          cacheName: 'ackerlind-pictures',
          expiration: { maxEntries: PICTURE_CACHE_ENTRIES },
          // Pictures of a file store on another host come back opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        urlPattern: tileAddressPattern(MAP_TILE_URL),
        handler: 'CacheFirst',
        options: {
          cacheName: 'ackerlind-map-tiles',
          expiration: { maxEntries: TILE_CACHE_ENTRIES },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { precached: count, bytes: size };
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('Usage: tsx scripts/web-app.ts <web export directory>');
    process.exitCode = 2;
  } else {
    makeWebApp(outputDir).then(
      ({ precached, bytes }) =>
        console.log(
          `Web app: manifest and ${SERVICE_WORKER_FILE} written; ${precached} files ` +
            `(${Math.round(bytes / 1024)} KB) kept for offline use`,
        ),
      (error: unknown) => {
        console.error('Web app: the manifest or the service worker could not be made:', error);
        process.exitCode = 1;
      },
    );
  }
}
