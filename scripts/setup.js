// What `npm start` and `npm test` do first (npm runs it as prestart and pretest), so that they work
// as the first command on a fresh clone: install the dependencies with `npm ci` when node_modules
// is missing or older than package-lock.json, and, before the tests, make sure there is a Chromium
// for the browser tests, installing the Debian package where this user may. Plain Node with
// nothing from node_modules, since it runs before they exist.
const { spawnSync } = require('node:child_process');
const { statSync } = require('node:fs');
const path = require('node:path');

const { CHROMIUM_PACKAGE, findChromium, findOnPath } = require('./findChromium');

const ROOT = path.resolve(__dirname, '..');

/** @param {string} file */
function modifiedMs(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/**
 * Why the dependencies need installing, or undefined when they are up to date. npm writes
 * node_modules/.package-lock.json at the end of every install, so its age is the install's.
 * @param {string} root
 * @returns {string | undefined}
 */
function dependenciesOutdated(root) {
  const installed = modifiedMs(path.join(root, 'node_modules', '.package-lock.json'));
  if (installed === undefined) return 'node_modules is missing';
  const locked = modifiedMs(path.join(root, 'package-lock.json'));
  if (locked !== undefined && locked > installed) {
    return 'package-lock.json is newer than node_modules';
  }
  return undefined;
}

/**
 * What to do about the browser: nothing, install the Debian package, or stop with a reason.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {boolean} isRoot
 * @returns {{ action: 'none', chromium: string } | { action: 'install', aptGet: string } | { action: 'stop', reason: string }}
 */
function chromiumPlan(env, isRoot) {
  try {
    return { action: 'none', chromium: findChromium(env) };
  } catch (error) {
    // A CHROMIUM_PATH that points nowhere is a mistake to mend, not a browser to install.
    if (env.CHROMIUM_PATH?.trim()) return { action: 'stop', reason: String(error.message) };
  }
  const aptGet = findOnPath(['apt-get'], env);
  if (isRoot && aptGet !== undefined) return { action: 'install', aptGet };
  return {
    action: 'stop',
    reason:
      `The browser tests need Chromium: install the package "${CHROMIUM_PACKAGE}" ` +
      `(Debian: apt-get install -y ${CHROMIUM_PACKAGE}) or set CHROMIUM_PATH to a Chromium binary.`,
  };
}

/**
 * Runs a command in the project, its output shown as it comes; true when it succeeded.
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  return result.status === 0;
}

function installDependencies() {
  const reason = dependenciesOutdated(ROOT);
  if (reason === undefined) return true;
  console.log(`Installing the dependencies with npm ci (${reason}).`);
  // The npm that runs this script, when there is one; its path is not always on PATH.
  const npmCli = process.env.npm_execpath;
  const ok = npmCli
    ? run(process.execPath, [npmCli, 'ci', '--no-audit', '--no-fund'])
    : run('npm', ['ci', '--no-audit', '--no-fund']);
  if (!ok) console.error('npm ci failed; see its output above.');
  return ok;
}

function provideChromium() {
  const plan = chromiumPlan(process.env, process.getuid?.() === 0);
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(plan.reason);
    return false;
  }
  console.log(`No Chromium found: installing the Debian package "${CHROMIUM_PACKAGE}".`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const installed =
    run(plan.aptGet, ['update'], env) &&
    run(plan.aptGet, ['install', '-y', '--no-install-recommends', CHROMIUM_PACKAGE], env);
  const after = installed ? chromiumPlan(process.env, false) : undefined;
  if (after?.action === 'none') return true;
  console.error(
    `Installing "${CHROMIUM_PACKAGE}" with apt-get failed; install it by hand or set CHROMIUM_PATH.`,
  );
  return false;
}

/** @param {string | undefined} command `start` or `test` */
function main(command) {
  if (!installDependencies()) return 1;
  if (command === 'test' && !provideChromium()) return 1;
  return 0;
}

if (require.main === module) process.exitCode = main(process.argv[2]);

module.exports = { chromiumPlan, dependenciesOutdated };
