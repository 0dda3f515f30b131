/*
 * Checks the rewriting of the map's stylesheet link, first on page text alone and then on an
 * index.html in a temporary directory. Exact comparison of the whole page shows that everything
 * around the link is kept.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferStyles, withDeferredStyles } from './deferred-styles';

const LEAFLET = '/_expo/static/css/leaflet-df68a0.css';
/**
 * The blocking pattern expects the tag to close right after href, so the added media attribute
 * keeps this link from matching again.
 */
const DEFERRED = `<link rel="stylesheet" href="${LEAFLET}" media="print" data-deferred-styles="all">`;
const PRELOAD = `<link rel="preload" href="${LEAFLET}" as="style">`;

describe("the web export's deferred map stylesheet", () => {
  // The rows cover a link beside its preload hint, a self-closing link, one already deferred,
  // another stylesheet, and a name that merely ends in leaflet.
  it.each([
    [
      `<head>${PRELOAD}<link rel="stylesheet" href="${LEAFLET}"></head>`,
      `<head>${PRELOAD}${DEFERRED}</head>`,
    ],
    [`<head><link rel="stylesheet" href="${LEAFLET}" /></head>`, `<head>${DEFERRED}</head>`],
    [`<head>${DEFERRED}</head>`, `<head>${DEFERRED}</head>`],
    [
      '<head><link rel="stylesheet" href="/_expo/static/css/app-0a1b.css"></head>',
      '<head><link rel="stylesheet" href="/_expo/static/css/app-0a1b.css"></head>',
    ],
    [
      '<head><link rel="stylesheet" href="/_expo/static/css/myleaflet.css"></head>',
      '<head><link rel="stylesheet" href="/_expo/static/css/myleaflet.css"></head>',
    ],
  ])('turn %j into %j', (page, expected) => {
    expect(withDeferredStyles(page)).toBe(expected);
  });

  it('change the page once however often it runs, and leave an export without a page alone', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'styles-'));
    expect(deferStyles(out)).toBe(false);
    writeFileSync(
      path.join(out, 'index.html'),
      `<head><link rel="stylesheet" href="${LEAFLET}"></head>`,
    );

    expect(deferStyles(out)).toBe(true);
    // False means that nothing was rewritten, since the page already has the deferred link.
    expect(deferStyles(out)).toBe(false);
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(`<head>${DEFERRED}</head>`);
  });
});
