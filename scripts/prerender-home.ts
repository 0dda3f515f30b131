// Draws the home screen into a web export's index.html, so that a cold load of the start page shows
// the tiles as soon as the page and its styles are in, before the first script has arrived and run.
// Run after every web export (scripts/expo.js does), with the export's directory:
//
//   tsx scripts/prerender-home.ts <export dir>
//
// The export itself is loaded in the machine's Chromium, once per language, and the home screen's
// markup is taken at its first frame, with react-native-web's style rules and the icon font's
// face. The page's
// early home script (scripts/prerendered-home.js) chooses the language and puts the copy in place.
// Without Chromium, or when the screen is not the same at two widths, the export stays as it was
// and one line says so: the page then works as before, only later.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { STORAGE_KEY } from '../app/store/storageKeys';
import { launchChromium } from './chromium';
import { serveStatic } from './serve-static';

export const LOCALES = ['de', 'fr', 'it'] as const;
export type HomeLocale = (typeof LOCALES)[number];

/** The home screen's last tile: once it is drawn, the screen is whole. */
const LAST_TILE = '[data-testid="home-tile-9"]';
/** Two phone widths: the copy is used at any width, so it must not depend on one. */
const WIDTHS = [390, 320] as const;
const LOAD_TIMEOUT_MS = 30_000;
/** Where the early home script takes the stored record's key. */
const STORAGE_KEY_SLOT = "'%STORAGE_KEY%'";
/** Marks the export's index.html once it holds the copy, so that a second run leaves it alone. */
const MARK = 'data-home';

export interface HomeCopy {
  locale: HomeLocale;
  /** The root element's markup at the home screen's first frame. */
  markup: string;
}

export interface PrerenderedHome {
  /** react-native-web's rules, in their sheet's order with its group markers. */
  styleRules: string;
  /** The `@font-face` rules the screen's icons need. */
  fontFaces: string;
  copies: HomeCopy[];
}

/** What one load of the export gives at the home screen's first frame. */
interface Frame {
  markup: string;
  styleRules: string;
  fontFaces: string;
}

declare global {
  interface Window {
    __homeFrame?: Promise<Frame>;
  }
}

// Runs in the page before its scripts: the markup is taken in the frame callback of the first frame
// that holds the last tile, before anything later (the rest of the app, the connection) can change
// it.
function takeFirstFrame(lastTile: string): void {
  window.__homeFrame = new Promise((resolve) => {
    const onFrame = () => {
      const root = document.getElementById('root');
      if (!root?.querySelector(lastTile)) {
        requestAnimationFrame(onFrame);
        return;
      }
      const sheet = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
      const rules = (list: CSSRuleList | undefined) =>
        [...(list ?? [])].map((rule) => rule.cssText);
      const fontFaces = [...document.styleSheets]
        .filter((style) => style.ownerNode instanceof HTMLStyleElement)
        .flatMap((style) => [...style.cssRules])
        .filter((rule) => rule instanceof CSSFontFaceRule)
        .map((rule) => rule.cssText);
      resolve({
        markup: root.childElementCount === 1 ? root.innerHTML : '',
        styleRules: rules(sheet?.sheet?.cssRules).join('\n'),
        fontFaces: [...new Set(fontFaces)].join('\n'),
      });
    };
    requestAnimationFrame(onFrame);
  });
}

async function loadFrame(
  browser: Browser,
  url: string,
  locale: HomeLocale,
  width: number,
): Promise<Frame> {
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: `${locale}-CH`,
    serviceWorkers: 'block',
  });
  try {
    // The app's backend has nothing to do with its first frame.
    await context.routeWebSocket(/.*/, (socket) => socket.close());
    await context.addInitScript(
      ({ key, value }) => {
        if (value !== null) window.localStorage.setItem(key, value);
      },
      {
        key: STORAGE_KEY,
        value: locale === 'de' ? null : JSON.stringify({ userSettings: { locale } }),
      },
    );
    const source = takeFirstFrame.toString();
    // tsx names functions through a helper that exists only in Node; the page gets a stand-in.
    await context.addInitScript({
      content: `(() => { const __name = (f) => f; (${source})(${JSON.stringify(LAST_TILE)}); })();`,
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const frame = await page.waitForFunction(() => window.__homeFrame, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return (await frame.jsonValue()) as Frame;
  } finally {
    await context.close();
  }
}

/**
 * The home screen of the export at `outputDir` in each language, or the reason there is none.
 */
export async function renderHome(
  outputDir: string,
  browser: Browser,
): Promise<PrerenderedHome | string> {
  const web = await serveStatic({ dir: outputDir });
  try {
    const frames = new Map<string, Frame>();
    for (const locale of LOCALES) {
      frames.set(locale, await loadFrame(browser, web.url, locale, WIDTHS[0]));
    }
    const first = frames.get('de') as Frame;
    const narrow = await loadFrame(browser, web.url, 'de', WIDTHS[1]);
    if (first.markup === '') return 'the root element does not hold one screen';
    if (narrow.markup !== first.markup) {
      return `the home screen is not the same at ${WIDTHS[0]} and ${WIDTHS[1]} pixels wide`;
    }
    const styles = new Set([...frames.values()].map((frame) => frame.styleRules));
    if (styles.size !== 1) return 'the languages need different style rules';
    return {
      styleRules: first.styleRules,
      fontFaces: first.fontFaces,
      copies: LOCALES.map((locale) => ({ locale, markup: (frames.get(locale) as Frame).markup })),
    };
  } finally {
    await web.close();
  }
}

/** CSS text that cannot end the style element it is written into. */
function styleText(css: string): string {
  return css.replace(/<\/(style)/gi, '<\\/$1');
}

/**
 * The page with the home screen's copies, their styles and the early home script. The styles go
 * into the root element with the copy, so that the app's first draw, which empties the root
 * element, takes them away with it: from then on react-native-web's own sheet, in its own order,
 * styles the page alone. The icon font's face stays in the head, as the app's own does.
 */
export function withPrerenderedHome(
  html: string,
  home: PrerenderedHome,
  earlyHomeScript: string,
): string {
  if (html.includes(`<template ${MARK}=`)) return html;
  if (/<\/script/i.test(earlyHomeScript)) throw new Error('The early home script ends its element');
  const root = /<div id="root"><\/div>/.exec(html);
  const head = /<\/head>/i.exec(html);
  if (root === null || head === null || head.index > root.index) {
    throw new Error('index.html has no head before an empty root element');
  }
  const templates = [
    `<template ${MARK}="styles"><style>${styleText(home.styleRules)}</style></template>`,
    ...home.copies.map(
      ({ locale, markup }) => `<template ${MARK}="${locale}">${markup}</template>`,
    ),
  ].join('');
  const rootEnd = root.index + root[0].length;
  return (
    html.slice(0, head.index) +
    `<style>${styleText(home.fontFaces)}</style>` +
    html.slice(head.index, rootEnd) +
    `${templates}<script>${earlyHomeScript}</script>` +
    html.slice(rootEnd)
  );
}

/** The first line of an error's message, without its full stop. */
function firstLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n')[0].replace(/\.$/, '');
}

/** Draws the home screen into the export's index.html; says in one line when it cannot. */
export async function prerenderHome(outputDir: string): Promise<boolean> {
  const page = path.join(outputDir, 'index.html');
  const skip = (reason: string) => {
    console.log(`Home screen not drawn into index.html: ${reason}.`);
    return false;
  };
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    return skip(firstLine(error));
  }
  try {
    const home = await renderHome(outputDir, browser).catch(firstLine);
    if (typeof home === 'string') return skip(home);
    // The early script reads the app's stored record under the app's own key.
    const script = (await fs.readFile(path.join(__dirname, 'prerendered-home.js'), 'utf8')).replace(
      STORAGE_KEY_SLOT,
      JSON.stringify(STORAGE_KEY),
    );
    const html = await fs.readFile(page, 'utf8');
    await fs.writeFile(page, withPrerenderedHome(html, home, script));
    console.log(`Home screen drawn into index.html in ${LOCALES.join(', ')}`);
    return true;
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (outputDir === undefined) {
    console.error('Usage: tsx scripts/prerender-home.ts <export dir>');
    process.exit(2);
  }
  prerenderHome(outputDir).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
