// Draws the home screen into a web export's index.html, so that a cold load of the start page shows
// the tiles as soon as the page and its styles are in, before the first script has arrived and run,
// and with it the search form of each search tile, which the page shows at once when such a tile is
// tapped before the app is up. Run after every web export (scripts/expo.js does), with the export's
// directory:
//
//   tsx scripts/prerender-home.ts <export dir>
//
// The export itself is loaded in the machine's Chromium, once per language, and the home screen's
// markup is taken at its first frame, with react-native-web's style rules and the icon font's face;
// then, in fresh loads, each search tile is tapped and the form's markup is taken at the first
// frame that shows it. The page's early home script (scripts/prerendered-home.js) chooses the
// language and puts the copies in place. Without Chromium, or when a screen is not the same at two
// widths, the export stays as it was and one line says so: the page then works as before, only
// later.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { FORM_TILES } from '../app/scenes/Home/tiles';
import { STORAGE_KEY } from '../app/store/storageKeys';
import { launchChromium } from './chromium';
import { serveStatic } from './serve-static';

export const LOCALES = ['de', 'fr', 'it'] as const;
export type HomeLocale = (typeof LOCALES)[number];

/** The home screen's last tile: once it is drawn, the screen is whole. */
const LAST_TILE = '[data-testid="home-tile-9"]';
/** The search form's last control in its first screenful, below the scene's bar and above its tabs. */
const FORM_DRAWN = '[data-testid="scene-search"] [data-testid="search-button"]';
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

export interface FormCopy {
  locale: HomeLocale;
  /** The home tile (1 to 9) whose tap shows this form. */
  tile: number;
  /** The root element's markup at the first frame of the form after the tap. */
  markup: string;
}

export interface PrerenderedForms {
  /** react-native-web's rules that the forms use, in the sheet's order. */
  styleRules: string;
  /** The `@font-face` rules the forms' icons need beyond home's. */
  fontFaces: string;
  copies: FormCopy[];
}

export interface PrerenderedHome {
  /** react-native-web's rules, in their sheet's order with its group markers. */
  styleRules: string;
  /** The `@font-face` rules the screen's icons need. */
  fontFaces: string;
  copies: HomeCopy[];
  /** The search forms, or why there are none: home's copy is written without them then. */
  forms: PrerenderedForms | string;
}

/** What one load of the export gives at a screen's first frame. */
interface Frame {
  markup: string;
  /** react-native-web's rules, one entry each. */
  styleRules: string[];
  fontFaces: string;
}

declare global {
  interface Window {
    __homeFrame?: Promise<Frame>;
  }
}

// Runs in the page before its scripts: the markup is taken in the frame callback of the first frame
// that holds the screen's last element, before anything later (the rest of the app, the connection)
// can change it.
function takeFirstFrame(lastElement: string): void {
  window.__homeFrame = new Promise((resolve) => {
    const onFrame = () => {
      const root = document.getElementById('root');
      if (!root?.querySelector(lastElement)) {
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
        styleRules: rules(sheet?.sheet?.cssRules),
        fontFaces: [...new Set(fontFaces)].join('\n'),
      });
    };
    requestAnimationFrame(onFrame);
  });
}

/**
 * The first frame of home (no tile) or of the screen a tap on `tile` shows, in a fresh load of the
 * export.
 */
async function loadFrame(
  browser: Browser,
  url: string,
  locale: HomeLocale,
  width: number,
  tile: number | null = null,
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
      content: `(() => { const __name = (f) => f; (${source})(${JSON.stringify(tile === null ? LAST_TILE : FORM_DRAWN)}); })();`,
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // The app's own tile, as a user taps it once home is up; the page has no copy yet.
    if (tile !== null)
      await page.locator(`[data-testid="home-tile-${tile}"]`).tap({ timeout: LOAD_TIMEOUT_MS });
    const frame = await page.waitForFunction(() => window.__homeFrame, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return (await frame.jsonValue()) as Frame;
  } finally {
    await context.close();
  }
}

/** Why the frames of one screen, one per language, cannot be used, or null when they can. */
function unfit(name: string, frames: Frame[], narrow: Frame[]): string | null {
  if (frames.some((frame) => frame.markup === ''))
    return 'the root element does not hold one screen';
  if (narrow.some((frame, index) => frame.markup !== frames[index].markup)) {
    return `the ${name} is not the same at ${WIDTHS[0]} and ${WIDTHS[1]} pixels wide`;
  }
  return null;
}

/** The first frames of one screen in every language, and in German at the narrow width. */
async function loadScreen(browser: Browser, url: string, tile: number | null) {
  const frames = await Promise.all(
    LOCALES.map((locale) => loadFrame(browser, url, locale, WIDTHS[0], tile)),
  );
  const narrow = [await loadFrame(browser, url, 'de', WIDTHS[1], tile)];
  return { frames, narrow };
}

const CLASS_RULE = /^\.([\w-]+)/;
const KEYFRAMES_RULE = /^@(?:-webkit-)?keyframes ([\w-]+)/;

/**
 * The rules of a sheet that the markup uses, in the sheet's order: its class rules whose class is
 * in the markup, the keyframes those name, and every rule of another kind (group markers, resets).
 * By the time a tap has drawn the form, the screens the app prepares while idle have added their
 * rules to the sheet, some of them or all: only the form's own are the same in every load.
 */
export function usedRules(rules: readonly string[], markup: string): string[] {
  const classes = new Set(
    [...markup.matchAll(/\bclass="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)),
  );
  const kept = rules.filter((rule) => {
    const name = CLASS_RULE.exec(rule)?.[1];
    return name === undefined || classes.has(name);
  });
  const classRules = kept.filter((rule) => CLASS_RULE.test(rule)).join('\n');
  return kept.filter((rule) => {
    const name = KEYFRAMES_RULE.exec(rule)?.[1];
    return name === undefined || new RegExp(`\\b${name}\\b`).test(classRules);
  });
}

const GROUP_MARKER = /^\[stylesheet-group="([^"]*)"\]/;

/** A group's number, from its marker; null for a marker that holds no number. */
const groupNumber = (marker: string): number | null => {
  const value = GROUP_MARKER.exec(marker)?.[1] ?? '';
  return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : null;
};

/**
 * One sheet with the rules of several loads' sheets, group by group: a load's sheet lacks the
 * classes only other forms use when no screen had made them yet, and a class that another screen
 * made first sits earlier in its group. A load may even lack whole groups, when the screens the
 * app prepares while idle had not drawn yet (how far they got depends on the machine's load).
 * The style library keeps its groups in the order of their numbers, so the merged sheet has every
 * group of every load in that order. Within a group the order does not matter (no two of its
 * rules set the same property of one element); the groups' own order does. Null when a load's
 * groups are not in that order or a marker holds no number: such sheets cannot be joined.
 */
export function mergeSheets(sheets: readonly (readonly string[])[]): string[] | null {
  const head = new Set<string>();
  const groups = new Map<number, { marker: string; rules: Set<string> }>();
  for (const rules of sheets) {
    let current: Set<string> = head;
    let last = -Infinity;
    for (const rule of rules) {
      if (!GROUP_MARKER.test(rule)) {
        current.add(rule);
        continue;
      }
      const number = groupNumber(rule);
      if (number === null || number <= last) return null;
      last = number;
      const group = groups.get(number) ?? { marker: rule, rules: new Set<string>() };
      groups.set(number, group);
      current = group.rules;
    }
  }
  return [
    ...head,
    ...[...groups.entries()]
      .sort(([a], [b]) => a - b)
      .flatMap(([, group]) => [group.marker, ...group.rules]),
  ];
}

/** The search forms of the search tiles, or the reason there are none. */
async function renderForms(browser: Browser, url: string): Promise<PrerenderedForms | string> {
  const loads = [];
  for (const tile of FORM_TILES) {
    const { frames, narrow } = await loadScreen(browser, url, tile);
    const reason = unfit('search form', frames, narrow);
    if (reason !== null) return reason;
    loads.push({ tile, frames });
  }
  const markup = loads.flatMap(({ frames }) => frames.map((frame) => frame.markup)).join('');
  const used = loads.flatMap(({ frames }) =>
    frames.map((frame) => usedRules(frame.styleRules, markup)),
  );
  const merged = mergeSheets(used);
  if (merged === null) return 'the search forms need differently grouped style rules';
  const fontFaces = new Set(
    loads.flatMap(({ frames }) => frames.flatMap((frame) => frame.fontFaces.split('\n'))),
  );
  return {
    styleRules: merged.join('\n'),
    fontFaces: [...fontFaces].filter((face) => face !== '').join('\n'),
    copies: loads.flatMap(({ tile, frames }) =>
      frames.map((frame, index) => ({ locale: LOCALES[index], tile, markup: frame.markup })),
    ),
  };
}

/**
 * The home screen of the export at `outputDir` in each language, with its search forms, or the
 * reason there is none.
 */
export async function renderHome(
  outputDir: string,
  browser: Browser,
): Promise<PrerenderedHome | string> {
  const web = await serveStatic({ dir: outputDir });
  try {
    const { frames, narrow } = await loadScreen(browser, web.url, null);
    const reason = unfit('home screen', frames, narrow);
    if (reason !== null) return reason;
    if (new Set(frames.map((frame) => frame.styleRules.join('\n'))).size !== 1) {
      return 'the languages need different style rules';
    }
    // The forms are taken after a tap, when how far the app's idle work has got depends on the
    // machine's load: they get a second try before the export goes without them.
    let forms = await renderForms(browser, web.url).catch(firstLine);
    if (typeof forms === 'string') forms = await renderForms(browser, web.url).catch(firstLine);
    return {
      styleRules: frames[0].styleRules.join('\n'),
      fontFaces: frames[0].fontFaces,
      copies: LOCALES.map((locale, index) => ({ locale, markup: frames[index].markup })),
      forms,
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
  const forms = typeof home.forms === 'string' ? null : home.forms;
  const fontFaces = [...home.fontFaces.split('\n'), ...(forms?.fontFaces.split('\n') ?? [])]
    .filter((face, index, all) => face !== '' && all.indexOf(face) === index)
    .join('\n');
  const templates = [
    `<template ${MARK}="styles"><style>${styleText(home.styleRules)}</style></template>`,
    ...home.copies.map(
      ({ locale, markup }) => `<template ${MARK}="${locale}">${markup}</template>`,
    ),
    ...(forms === null
      ? []
      : [
          `<template ${MARK}="form-styles"><style>${styleText(forms.styleRules)}</style></template>`,
          ...forms.copies.map(
            ({ locale, tile, markup }) =>
              `<template ${MARK}="form-${locale}-${tile}">${markup}</template>`,
          ),
        ]),
  ].join('');
  const rootEnd = root.index + root[0].length;
  return (
    html.slice(0, head.index) +
    `<style>${styleText(fontFaces)}</style>` +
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
    console.log(
      typeof home.forms === 'string'
        ? `Home screen drawn into index.html in ${LOCALES.join(', ')}; search forms not drawn: ${home.forms}.`
        : `Home screen and search forms drawn into index.html in ${LOCALES.join(', ')}`,
    );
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
