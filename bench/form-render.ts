// The search form's own drawing cost in the web build: how long React renders and commits the search
// scene (navigation bar, form, tab bar, and home taken down) after a touch on "Einkaufen", once the
// page has settled (every chunk loaded, so loading is not in it), measured from a CPU profile of
// the tap. The profile needs the functions' names, so this benchmark exports an unminified copy of
// the web build for itself. It prints figures and never fails on them.
//
//   npm run bench:form-render [-- --runs 7] [-- --web-dir <an unminified export>]
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { DEFAULT_LOCALE, PHONE_CONTEXT, startHarness } from '../e2e/harness';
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

async function tapOnce(browser: Browser, url: string, rate: number): Promise<Figures> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: DEFAULT_LOCALE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByTestId(TILE).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const box = await page.getByTestId(TILE).boundingBox();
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

function parseArguments(args: string[]): { runs: number; webDir: string | null } {
  let runs = 7;
  let webDir: string | null = null;
  for (let index = 0; index < args.length; index += 1) {
    if (args[index] === '--runs') runs = Number(args[(index += 1)]);
    else if (args[index] === '--web-dir') webDir = args[(index += 1)];
    else throw new Error(`Unknown argument "${args[index]}" (known: --runs N, --web-dir DIR)`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number ≥ 1');
  return { runs, webDir };
}

async function main(): Promise<void> {
  const { runs, webDir: given } = parseArguments(process.argv.slice(2));
  const port = Number(process.env.E2E_BACKEND_PORT ?? 3999);
  if (given === null) {
    console.log('Exporting an unminified web build (the profile needs the functions’ names)…');
    await exportUnminified(port);
  }
  const harness = await startHarness({ webDir: given ?? OUT_DIR });
  try {
    console.log(loadLine());
    for (const rate of CPU_RATES) {
      const all: Figures[] = [];
      for (let index = 0; index < runs; index += 1)
        all.push(await tapOnce(harness.browser, harness.webUrl, rate));
      const label = rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`;
      console.log(`${label}, ${runs} runs, touch on "Einkaufen" → form and its sections:`);
      const line = (name: string, values: number[]) =>
        console.log(
          `  ${name.padEnd(26)} median ${median(values).toFixed(0).padStart(5)} ms   (${values.map((v) => v.toFixed(0)).join(', ')})`,
        );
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
        .map((name) => ({ name, value: median(all.map((f) => f.renderFunctions.get(name) ?? 0)) }))
        .sort((a, b) => b.value - a.value)
        .slice(0, TOP_FUNCTIONS);
      console.log('  most self time during render (median per run):');
      for (const { name, value } of top)
        console.log(`    ${name.padEnd(44)} ${value.toFixed(1).padStart(6)} ms`);
    }
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
