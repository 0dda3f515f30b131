// A preload hint in the web export's index.html for the search form's chunk: the browser fetches
// it beside the first script, so that the chunk is in its cache when the app asks for it after the
// first frame, and a tap on a search tile does not wait for the network. Only fetched, not run:
// the app runs it when it wants it.
const fs = require('node:fs');
const path = require('node:path');

/** The chunks worth having before they are asked for, by the name the bundler gives their file. */
const PRELOADED_CHUNKS = ['formScreens'];

const WEB_SCRIPTS = ['_expo', 'static', 'js', 'web'];

/**
 * @param {string} name the chunk's name
 * @returns {RegExp} its file names: the name, a dash and the content hash
 */
const chunkFile = (name) => new RegExp(`^${name}-[0-9a-f]+\\.js$`);

/**
 * index.html with a preload link for each address at the end of its body, after the first
 * script, so that the browser finds that first; addresses it already preloads are left out.
 * @param {string} page
 * @param {string[]} addresses
 * @returns {string}
 */
function withPreloads(page, addresses) {
  const links = addresses
    .filter((address) => !page.includes(`<link rel="preload" as="script" href="${address}"`))
    .map((address) => `<link rel="preload" as="script" href="${address}">`)
    .join('');
  const end = page.lastIndexOf('</body>');
  if (links === '' || end < 0) return page;
  return page.slice(0, end) + links + page.slice(end);
}

/**
 * Adds the hints to the export's index.html; an export without a web build has none.
 * @param {string} outputDir
 * @returns {number} the number of chunks preloaded
 */
function addPreloadHints(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const dir = path.join(outputDir, ...WEB_SCRIPTS);
  if (!fs.existsSync(page) || !fs.existsSync(dir)) return 0;
  const files = fs.readdirSync(dir);
  const addresses = PRELOADED_CHUNKS.flatMap((name) =>
    files.filter((file) => chunkFile(name).test(file)),
  ).map((file) => `/${[...WEB_SCRIPTS, file].join('/')}`);
  const source = fs.readFileSync(page, 'utf8');
  const hinted = withPreloads(source, addresses);
  if (hinted !== source) fs.writeFileSync(page, hinted);
  return addresses.length;
}

module.exports = { addPreloadHints, withPreloads };
