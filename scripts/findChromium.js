// Finds the machine's own Chromium for the browser tests and the benchmarks, and other programs on
// PATH. Plain Node with nothing from node_modules: the set-up that runs before the dependencies
// are installed uses it too.
const { accessSync, constants, statSync } = require('node:fs');
const path = require('node:path');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Debian package that provides the browser. */
const CHROMIUM_PACKAGE = 'chromium';

/** @param {string} file */
function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first of `names` found in a directory of PATH, names before directories.
 * @param {readonly string[]} names
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string | undefined}
 */
function findOnPath(names, env) {
  const directories = (env.PATH ?? '').split(path.delimiter).filter((entry) => entry !== '');
  for (const name of names) {
    for (const directory of directories) {
      const candidate = path.join(directory, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * The Chromium to start: CHROMIUM_PATH when set, else the first of CHROMIUM_NAMES on PATH.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string}
 */
function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH is "${configured}", which is not an executable file. ` +
        'Point it at a Chromium binary or unset it to search PATH.',
    );
  }
  const found = findOnPath(CHROMIUM_NAMES, env);
  if (found !== undefined) return found;
  throw new Error(
    `No Chromium found: none of ${CHROMIUM_NAMES.join(', ')} is on PATH and CHROMIUM_PATH is ` +
      `not set. Install one (Debian: apt-get install -y ${CHROMIUM_PACKAGE}) or set CHROMIUM_PATH.`,
  );
}

module.exports = { CHROMIUM_PACKAGE, findChromium, findOnPath };
