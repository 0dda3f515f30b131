// The badge images of the labels filter, bundled with the app. A row's `image` names its file with
// a three-letter extension; the resource is found by that name less the extension, so rows that
// name a .jpg or .gif find the same bundled picture.
import type { ImageSourcePropType } from 'react-native';

import type { LabelRow } from './labels';

const LABEL_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'ackerlind-bio': require('./labels/ackerlind-bio.png'),
  'ackerlind-kueche-plus': require('./labels/ackerlind-kueche-plus.png'),
  'ackerlind-kueche': require('./labels/ackerlind-kueche.png'),
  aehrenfeld: require('./labels/aehrenfeld.png'),
  alpweide: require('./labels/alpweide.png'),
  bergbluete: require('./labels/bergbluete.png'),
  bienenfreund: require('./labels/bienenfreund.png'),
  blumenwiese: require('./labels/blumenwiese.png'),
  hochmoor: require('./labels/hochmoor.png'),
  'jura-vert': require('./labels/jura-vert.png'),
  'klarsee-fisch': require('./labels/klarsee-fisch.png'),
  kornkreis: require('./labels/kornkreis.png'),
  lindenhof: require('./labels/lindenhof.png'),
  'rebberg-natur': require('./labels/rebberg-natur.png'),
  'seeland-natur': require('./labels/seeland-natur.png'),
  sonnenhalde: require('./labels/sonnenhalde.png'),
  'terra-verde-ticino': require('./labels/terra-verde-ticino.png'),
  'vallee-verte': require('./labels/vallee-verte.png'),
  weidemilch: require('./labels/weidemilch.png'),
  wiesenklee: require('./labels/wiesenklee.png'),
};

/** The bundled image of a label row, or undefined when the row has none. */
export function labelImage(row: Pick<LabelRow, 'image'>): ImageSourcePropType | undefined {
  if (!row.image) return undefined;
  return LABEL_IMAGES[row.image.slice(0, -4)];
}
