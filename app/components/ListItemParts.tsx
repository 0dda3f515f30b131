// Pieces that farm and market rows share: the framed row, the distance and address badges and
// the chevron at the right edge.
import { createElement, Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { TextLook } from '../platform/fonts';
import { lightText, lightView } from '../platform/lightElements';
import { COLORS } from '../theme/colors';
import { glyphIcon } from '../theme/GlyphIcon';
import { GLYPH_FONT } from '../theme/glyphIconTypes';
import { distanceOf, formatAddress, hasDistance } from './rowFormat';

const CHEVRON_SIZE = 12;

// The parts are made by plain functions, which the rows call while they render: a list shows many
// rows at once, and every component less in a row is less to run before the first rows show.

/**
 * The distance badge (only when the item carries a distance; `distanceWord` follows the distance)
 * and the address badge. Each badge is one text with its own background: every element less in a
 * row is less to build.
 */
export function badges(item: unknown, distanceWord: string) {
  return lightView(
    { style: styles.badges },
    hasDistance(item)
      ? lightText(
          { style: styles.distance, numberOfLines: 1 },
          `~ ${distanceOf(item)} km ${distanceWord}`,
        )
      : null,
    lightText({ style: styles.address, numberOfLines: 1 }, formatAddress(item)),
  );
}

/** The row's content beside its picture, with the chevron at the right edge. */
export function rowBody(...children: ReactNode[]) {
  return createElement(
    Fragment,
    null,
    lightView({ style: styles.column }, ...children),
    glyphIcon({
      name: 'chevron-right',
      size: CHEVRON_SIZE,
      color: COLORS.darkGrey,
      style: styles.chevron,
    }),
  );
}

export const rowStyles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.background,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.lines,
    marginBottom: 5,
  },
  pressed: { backgroundColor: COLORS.grey },
  headline: { fontSize: 14, fontWeight: 'bold', color: COLORS.normalText },
});

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 8, paddingVertical: 6 },
  chevron: { paddingHorizontal: 8 },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // A text shrinks in a row by default, where a view keeps its width.
  distance: {
    width: 100,
    flexShrink: 0,
    backgroundColor: COLORS.darkGrey,
    paddingVertical: 2,
    marginRight: 4,
    fontSize: 9,
    color: COLORS.normalText,
    textAlign: 'center',
  },
  address: {
    flexShrink: 1,
    backgroundColor: COLORS.grey,
    paddingVertical: 2,
    paddingHorizontal: 4,
    fontSize: 9,
    color: COLORS.normalText,
    textAlign: 'center',
  },
});

/** The fonts of the parts' texts, the headline's and the chevron's (app/platform/fonts). */
export const ROW_PART_LOOKS: readonly TextLook[] = [
  rowStyles.headline,
  styles.distance,
  styles.address,
  { fontFamily: GLYPH_FONT, fontSize: CHEVRON_SIZE },
];
