// A compile hint for the web export's first script and for the later code's bundle. Chrome compiles
// every function of a script that starts with the comment below eagerly, on a background thread
// while the script arrives, instead of lazily on the main thread the first time each function runs.
// The first script runs nearly all of its code before the home screen shows. The bundle of the
// later code (app/later/bundle.ts) arrives in the background after the first screen; without the
// hint, a touch on a result row compiled some hundred functions of the profile (its scene, the
// list, the slider, the animation library) in the touch's own task and in the answer's. The
// search form's chunk and the map's stay as they are: when the form was in the bundle, eager
// compiling made it come later after a tap.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts a page loads itself (the first script), as Expo writes them into index.html. */
const PAGE_SCRIPT = /<script\b[^>]*\bsrc="\/?(_expo\/static\/js\/web\/[^"?#]+\.js)"/g;

/** The web scripts' folder of an export. */
const WEB_SCRIPTS = ['_expo', 'static', 'js', 'web'];

/** The chunk of app/later/bundle.ts, named by the bundler after that module. */
const LATER_BUNDLE = /^bundle-[0-9a-f]+\.js$/;

/**
 * @param {string} source
 * @returns {string}
 */
function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;
}

/**
 * The output directory of an `expo export` command line (Expo's default is "dist"), or null for
 * any other command.
 * @param {string[]} args the arguments after `expo`
 * @returns {string | null}
 */
function exportOutputDir(args) {
  if (args[0] !== 'export') return null;
  for (let i = 1; i < args.length; i += 1) {
    if (args[i] === '--output-dir' && args[i + 1] !== undefined) return args[i + 1];
    if (args[i].startsWith('--output-dir=')) return args[i].slice('--output-dir='.length);
  }
  return 'dist';
}

/**
 * The later code's bundle of an export, as paths like those of index.html; none without one.
 * @param {string} outputDir
 * @returns {string[]}
 */
function laterBundles(outputDir) {
  const folder = path.join(outputDir, ...WEB_SCRIPTS);
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => LATER_BUNDLE.test(name))
    .map((name) => [...WEB_SCRIPTS, name].join('/'));
}

/**
 * Adds the hint to the scripts that the export's index.html loads and to the later code's bundle;
 * an export without a web build has none.
 * @param {string} outputDir
 * @returns {number} the number of scripts that carry the hint
 */
function addCompileHints(outputDir) {
  const page = path.join(outputDir, 'index.html');
  if (!fs.existsSync(page)) return 0;
  const pageScripts = [...fs.readFileSync(page, 'utf8').matchAll(PAGE_SCRIPT)].map(
    (match) => match[1],
  );
  const scripts = [...new Set([...pageScripts, ...laterBundles(outputDir)])];
  for (const script of scripts) {
    const file = path.join(outputDir, ...script.split('/'));
    const source = fs.readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted !== source) fs.writeFileSync(file, hinted);
  }
  return scripts.length;
}

module.exports = { COMPILE_HINT, addCompileHints, exportOutputDir, withCompileHint };
