// Proves that a changed EXPO_PUBLIC_* value reaches the bundle although Metro's transform cache
// holds the files of an export made with another value: a plain `expo export`, as Expo's
// documentation shows it, with a decoy backend address, then `npm run build:web` (the build the
// browser tests use) with theirs. Each bundle must hold its own address and not the other's.
// Prints what it checked and how long each export took; exits non-zero on a stale bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
// `.invalid` never resolves, so the decoy can be nothing but text in the bundle.
const DECOY_URL = 'http://decoy-backend.invalid:4999';
const BUILD_URL = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 3999}`;

/** All JavaScript of an export, chunks included. */
function bundleText(outputDir: string): string {
  const files = readdirSync(outputDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  if (files.length === 0) throw new Error(`No JavaScript in ${outputDir}`);
  return files.map((file) => readFileSync(path.join(outputDir, file), 'utf8')).join('\n');
}

function timed(label: string, command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'pipe'] });
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    throw new Error(`${label} failed`);
  }
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The faults found in a bundle: the address it must hold, or one it must not. */
function staleSettings(bundle: string, own: string, other: string): string[] {
  const faults: string[] = [];
  if (!bundle.includes(own)) faults.push(`lacks its own address ${own}`);
  if (bundle.includes(other)) faults.push(`still holds ${other}`);
  return faults;
}

function main(): number {
  const decoyDir = mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
  try {
    timed(
      'expo export with a decoy backend address',
      process.execPath,
      [path.join(__dirname, 'expo.js'), 'export', '-p', 'web', '--output-dir', decoyDir],
      { ...process.env, EXPO_PUBLIC_BACKEND_URL: DECOY_URL },
    );
    // The npm that runs this check, when there is one; its path is not always on PATH.
    const npmCli = process.env.npm_execpath;
    const [npm, ...npmArgs] = npmCli ? [process.execPath, npmCli] : ['npm'];
    timed('npm run build:web', npm, [...npmArgs, 'run', '-s', 'build:web'], process.env);
    const faults = [
      ...staleSettings(bundleText(decoyDir), DECOY_URL, BUILD_URL).map((f) => `decoy export ${f}`),
      ...staleSettings(bundleText(path.join(ROOT, 'dist-web')), BUILD_URL, DECOY_URL).map(
        (f) => `dist-web ${f}`,
      ),
    ];
    if (faults.length > 0) {
      console.error(`Settings did not reach the bundle: ${faults.join('; ')}`);
      return 1;
    }
    console.log(`Each bundle holds its own backend address (${DECOY_URL}, ${BUILD_URL}).`);
    return 0;
  } finally {
    rmSync(decoyDir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exitCode = main();
