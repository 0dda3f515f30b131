// Keeps the map's stylesheet off the first paint of the web export. The bundler puts every
// stylesheet an import brings in as a <link rel="stylesheet"> in the head of index.html, which the
// browser must load before it paints anything, though only the map needs leaflet's rules. This
// step gives such a link a media that matches no screen (the browser then loads it without waiting
// for it) and marks it; the map applies it when it first mounts and draws once it is in
// (app/platform/map/LeafletMapStyles.ts). Its preload hint stays, so it is fetched early, and the
// service worker keeps it like every other file of the export.
const fs = require('node:fs');
const path = require('node:path');

/** The stylesheets only a later screen needs, by the name the bundler gives their file. */
const DEFERRED_STYLES = ['leaflet'];

/** The mark the map looks for; its value is the media the link is given back. */
const MARK = 'data-deferred-styles';

/**
 * @param {string} name the stylesheet's name
 * @returns {RegExp} its blocking link: the name, a dash and the content hash
 */
const blockingLink = (name) =>
  new RegExp(`<link rel="stylesheet" href="(/[^"]*/${name}-[0-9a-f]+\\.css)"\\s*/?>`, 'g');

/**
 * The page with each named stylesheet's blocking link made a deferred one; already deferred
 * links, and other stylesheets, are left as they are.
 * @param {string} page
 * @param {string[]} names
 * @returns {string}
 */
function withDeferredStyles(page, names = DEFERRED_STYLES) {
  return names.reduce(
    (html, name) =>
      html.replace(
        blockingLink(name),
        (_, href) => `<link rel="stylesheet" href="${href}" media="print" ${MARK}="all">`,
      ),
    page,
  );
}

/**
 * Defers the map's stylesheet in the export's index.html; an export without one is left alone.
 * @param {string} outputDir
 * @returns {boolean} whether the page changed
 */
function deferStyles(outputDir) {
  const page = path.join(outputDir, 'index.html');
  if (!fs.existsSync(page)) return false;
  const source = fs.readFileSync(page, 'utf8');
  const deferred = withDeferredStyles(source);
  if (deferred === source) return false;
  fs.writeFileSync(page, deferred);
  return true;
}

module.exports = { deferStyles, withDeferredStyles, MARK };
