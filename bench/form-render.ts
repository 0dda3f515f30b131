// The search form's own drawing cost in the web build: how long React renders and commits the search
// scene (navigation bar, form, tab bar, and home taken down) after a touch on "Einkaufen", from a
// CPU profile of what runs after the touch: once with the page settled (every chunk loaded, so
// only the drawing is in it), once with the touch the moment the tiles show. The profile needs
// the functions' names, so this benchmark exports an unminified copy of the web build for itself;
// `--against` loads a second such export in turn with it (a build from before a change). It
// prints figures and never fails on them.
//
//   npm run bench:form-render [-- --runs 7] [-- --web-dir <an unminified export>] [-- --against <another>]
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { DEFAULT_LOCALE, PHONE_CONTEXT, startHarness } from '../e2e/harness';
import { serveStatic } from '../scripts/serve-static';
import { loadLine, median } from './figures';

const REPOSITORY_ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(REPOSITORY_ROOT, 'bench', 'out', 'web-unminified');
const CPU_RATES = [1, 4] as const;
const TILE = 'home-tile-2';
const FORM_TEXT = 'Umkreis';
/** How long the profile keeps running after the form showed: its effects and any later render. */
const SETTLE_MS = 1500;
const TOP_FUNCTIONS = 12;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** React's phases, by the function that runs each in react-dom's production build. */
const PHASES = {
  render: /^(renderRootSync|renderRootConcurrent)$/,
  commit: /^commitRoot(Impl)?$/,
  passive: /^flushPassiveEffects$/,
} as const;
type Phase = keyof typeof PHASES;

interface Figures {
  phases: Record<Phase, number>;
  /** Self time of each function during React's render phase, by name and file. */
  renderFunctions: Map<string, number>;
}

function analyse(profile: Profile): Figures {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const phases: Record<Phase, number> = { render: 0, commit: 0, passive: 0 };
  const renderFunctions = new Map<string, number>();
  profile.samples.forEach((sample, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    let phase: Phase | null = null;
    for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
      const name = byId.get(id)?.callFrame.functionName ?? '';
      for (const key of Object.keys(PHASES) as Phase[]) if (PHASES[key].test(name)) phase ??= key;
    }
    if (phase === null) return;
    phases[phase] += delta;
    if (phase !== 'render') return;
    const own = byId.get(sample)?.callFrame;
    const file = own?.url.split('/').pop()?.split('-')[0] ?? '';
    const key = `${own?.functionName || '(anonymous)'}${file ? ` (${file})` : ''}`;
    renderFunctions.set(key, (renderFunctions.get(key) ?? 0) + delta);
  });
  return { phases, renderFunctions };
}

/**
 * `settled`: the touch comes once the page has loaded everything and gone quiet, so that only the
 * drawing is in the profile. `at once`: it comes the moment the tiles show, as in
 * bench/first-screen.ts, while the later code may still be arriving; only what runs after the
 * touch is profiled.
 */
type Moment = 'settled' | 'at once';
const MOMENTS: readonly Moment[] = ['settled', 'at once'];

async function tapOnce(browser: Browser, url: string, rate: number, moment: Moment) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: DEFAULT_LOCALE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = () =>
      rate > 1 ? cdp.send('Emulation.setCPUThrottlingRate', { rate }) : Promise.resolve();
    if (moment === 'at once') await throttle();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(TILE).waitFor();
    if (moment === 'settled') {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      await throttle();
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    // The start page's copy of home can give way to the app's own between the wait and the look.
    let box = await page.getByTestId(TILE).boundingBox();
    for (let tries = 0; box === null && tries < 50; tries += 1) {
      await page.waitForTimeout(20);
      box = await page.getByTestId(TILE).boundingBox();
    }
    if (!box) throw new Error('The tile has no box');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByText(FORM_TEXT, { exact: true }).first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    return analyse(profile);
  } finally {
    await context.close();
  }
}

function exportUnminified(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['scripts/expo.js', 'export', '-p', 'web', '--no-minify', '--output-dir', OUT_DIR],
      {
        cwd: REPOSITORY_ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${port}` },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export failed (${code})`)),
    );
  });
}

interface Arguments {
  runs: number;
  webDir: string | null;
  /** A second unminified export, loaded in turn with the first (a build before a change). */
  against: string | null;
}

function parseArguments(args: string[]): Arguments {
  const parsed: Arguments = { runs: 7, webDir: null, against: null };
  for (let index = 0; index < args.length; index += 1) {
    const value = args[index + 1];
    if (args[index] === '--runs') parsed.runs = Number(value);
    else if (args[index] === '--web-dir') parsed.webDir = value;
    else if (args[index] === '--against') parsed.against = value;
    else
      throw new Error(`Unknown argument "${args[index]}" (known: --runs N, --web-dir, --against)`);
    index += 1;
  }
  if (!Number.isInteger(parsed.runs) || parsed.runs < 1)
    throw new Error('--runs needs a whole number ≥ 1');
  return parsed;
}

const ms = (values: number[]) =>
  `median ${median(values).toFixed(0).padStart(5)} ms   (${values.map((v) => v.toFixed(0)).join(', ')})`;

function printFigures(name: string, all: Figures[]) {
  console.log(`  ${name}:`);
  const line = (label: string, values: number[]) =>
    console.log(`    ${label.padEnd(18)} ${ms(values)}`);
  line(
    'React render',
    all.map((f) => f.phases.render),
  );
  line(
    'React commit',
    all.map((f) => f.phases.commit),
  );
  line(
    'passive effects',
    all.map((f) => f.phases.passive),
  );
  line(
    'render + commit',
    all.map((f) => f.phases.render + f.phases.commit),
  );
  const names = new Set(all.flatMap((f) => [...f.renderFunctions.keys()]));
  const top = [...names]
    .map((key) => ({ key, value: median(all.map((f) => f.renderFunctions.get(key) ?? 0)) }))
    .sort((a, b) => b.value - a.value)
    .slice(0, TOP_FUNCTIONS);
  console.log('    most self time during render (median per run):');
  for (const { key, value } of top)
    console.log(`      ${key.padEnd(44)} ${value.toFixed(1).padStart(6)} ms`);
}

async function main(): Promise<void> {
  const { runs, webDir: given, against } = parseArguments(process.argv.slice(2));
  const port = Number(process.env.E2E_BACKEND_PORT ?? 3999);
  if (given === null) {
    console.log('Exporting an unminified web build (the profile needs the functions’ names)…');
    await exportUnminified(port);
  }
  const webDir = given ?? OUT_DIR;
  const harness = await startHarness({ webDir });
  const other = against === null ? null : await serveStatic({ dir: against });
  try {
    const builds = [{ name: webDir, url: harness.webUrl }];
    if (other !== null && against !== null) builds.push({ name: against, url: other.url });
    console.log(loadLine());
    for (const moment of MOMENTS) {
      for (const rate of CPU_RATES) {
        const figures = builds.map((): Figures[] => []);
        // In turns, the order alternating, so that a busy moment of the machine falls on both.
        for (let index = 0; index < runs; index += 1) {
          const order = index % 2 === 0 ? builds.keys() : [...builds.keys()].reverse();
          for (const which of order)
            figures[which].push(await tapOnce(harness.browser, builds[which].url, rate, moment));
        }
        const label = rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`;
        console.log(`Touch on "Einkaufen" ${moment}, ${label}, ${runs} runs:`);
        builds.forEach((build, which) => printFigures(build.name, figures[which]));
      }
    }
  } finally {
    await other?.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
