// Compile hints for the web export. Chrome compiles every function of a script that starts with
// the comment below eagerly, on a background thread while the script arrives, instead of lazily on
// the main thread the first time each function runs. The first script runs nearly all of its code
// before the home screen shows, and the later chunk most of its own before the screen it brings;
// on a slow phone that compiling would otherwise stand between the page and its first frame.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Where `expo export` writes the browser's scripts, below its output directory. */
const WEB_SCRIPTS = path.join('_expo', 'static', 'js', 'web');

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
 * Adds the hint to every browser script of an export; an export without a web build has none.
 * @param {string} outputDir
 * @returns {number} the number of scripts that carry the hint
 */
function addCompileHints(outputDir) {
  const dir = path.join(outputDir, WEB_SCRIPTS);
  if (!fs.existsSync(dir)) return 0;
  const scripts = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  for (const name of scripts) {
    const file = path.join(dir, name);
    const source = fs.readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted !== source) fs.writeFileSync(file, hinted);
  }
  return scripts.length;
}

module.exports = { COMPILE_HINT, addCompileHints, exportOutputDir, withCompileHint };
