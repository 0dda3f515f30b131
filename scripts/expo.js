// Runs Expo's command line for our npm scripts without reaching any host outside this machine:
// offline mode (no version checks, no account look-ups, no telemetry) and headless mode (React
// Native DevTools' launcher would otherwise download its desktop shell). ONLINE=1 lifts both, for
// a machine that is online and wants those services. Arguments go to `expo` unchanged; a
// web export gets a compile hint in its first script (scripts/compile-hints.js), a preload hint
// for the search form's chunk (scripts/preload-hints.js), the map's stylesheet off its first
// paint (scripts/deferred-styles.js), the home screen drawn into its page
// (scripts/prerender-home.ts), then its web app manifest and service worker (scripts/web-app.ts).
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { addCompileHints, exportOutputDir } = require('./compile-hints');
const { deferStyles } = require('./deferred-styles');
const { addPreloadHints } = require('./preload-hints');

/**
 * The environment Expo runs with.
 * @param {NodeJS.ProcessEnv} env
 * @returns {NodeJS.ProcessEnv}
 */
function expoEnvironment(env) {
  const own = { ...env, BROWSER: 'none' };
  if (env.ONLINE === '1') return own;
  return { ...own, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1' };
}

/**
 * Runs one of the post-export steps on the web export; a failure fails the export.
 * @param {string} step the step's file in this directory
 * @param {string} outputDir
 */
function runWebStep(step, outputDir) {
  const script = path.join(__dirname, step);
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, outputDir], {
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exitCode = 1;
}

function main() {
  const args = process.argv.slice(2);
  const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    stdio: 'inherit',
    env: expoEnvironment(process.env),
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => {
    process.exitCode = code ?? (signal ? 1 : 0);
    const outputDir = code === 0 ? exportOutputDir(args) : null;
    if (outputDir === null) return;
    addCompileHints(outputDir);
    addPreloadHints(outputDir);
    deferStyles(outputDir);
    if (!fs.existsSync(path.join(outputDir, 'index.html'))) return;
    // Before the service worker, which keeps the page as it is then.
    runWebStep('prerender-home.ts', outputDir);
    runWebStep('web-app.ts', outputDir);
  });
}

if (require.main === module) main();

module.exports = { expoEnvironment };
