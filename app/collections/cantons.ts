// The 26 Swiss cantons, for the canton line of a farm profile's address.

export interface CantonRow {
  /**
   * The number a profile stores. cantonName compares it with ===, so renumbering a row would show
   * existing farms under another canton.
   */
  id: number;
  /** The canton's two-letter code. */
  shortcut: string;
  /**
   * Also the name for a locale the app does not know. localizedName reads only de, fr and it, so
   * cantonName(21, 'en') gives "Tessin", the German name, and not the row's English one.
   */
  de: string;
  fr: string;
  it: string;
  en: string;
}

/**
 * cantonName searches this list by id and not by position: id 2 with "fr" finds the row BE and
 * gives "Berne". The order is therefore free as far as that lookup goes, but ids must stay unique,
 * since find stops at the first match. An id outside 1 to 26 finds no row and leaves the canton
 * line empty. Each row needs all four names, because the fields are not optional.
 */
export const Cantons: readonly CantonRow[] = [
  { id: 1, shortcut: 'ZH', de: 'Zürich', fr: 'Zurich', it: 'Zurigo', en: 'Zurich' },
  { id: 2, shortcut: 'BE', de: 'Bern', fr: 'Berne', it: 'Berna', en: 'Bern' },
  { id: 3, shortcut: 'LU', de: 'Luzern', fr: 'Lucerne', it: 'Lucerna', en: 'Lucerne' },
  { id: 4, shortcut: 'UR', de: 'Uri', fr: 'Uri', it: 'Uri', en: 'Uri' },
  { id: 5, shortcut: 'SZ', de: 'Schwyz', fr: 'Schwyz', it: 'Schwyz', en: 'Schwyz' },
  { id: 6, shortcut: 'OW', de: 'Obwalden', fr: 'Obwalden', it: 'Obwalden', en: 'Obwalden' },
  { id: 7, shortcut: 'NW', de: 'Nidwalden', fr: 'Nidwalden', it: 'Nidwalden', en: 'Nidwalden' },
  { id: 8, shortcut: 'GL', de: 'Glarus', fr: 'Glarus', it: 'Glarus', en: 'Glarus' },
  { id: 9, shortcut: 'ZG', de: 'Zug', fr: 'Zoug', it: 'Zugo', en: 'Zug' },
  { id: 10, shortcut: 'FR', de: 'Fribourg', fr: 'Fribourg', it: 'Fribourg', en: 'Fribourg' },
  { id: 11, shortcut: 'SO', de: 'Solothurn', fr: 'Soleure', it: 'Soletta', en: 'Solothurn' },
  {
    id: 12,
    shortcut: 'BS',
    de: 'Basel-Stadt',
    fr: 'Bâle-Ville',
    it: 'Basilea-Città',
    en: 'Basel-Stadt',
  },
  {
    id: 13,
    shortcut: 'BL',
    de: 'Basel-Landschaft',
    fr: 'Bâle-Campagne',
    it: 'Basilea-Campagna',
    en: 'Basel-Landschaft',
  },
  {
    id: 14,
    shortcut: 'SH',
    de: 'Schaffhausen',
    fr: 'Schaffhouse',
    it: 'Sciaffusa',
    en: 'Schaffhausen',
  },
  {
    id: 15,
    shortcut: 'AR',
    de: 'Appenzell Ausserrhoden',
    fr: 'Appenzell Rhodes-Extérieures',
    it: 'Appenzello Esterno',
    en: 'Appenzell Ausserrhoden',
  },
  {
    id: 16,
    shortcut: 'AI',
    de: 'Appenzell Innerrhoden',
    fr: 'Appenzell Rhodes-Intérieures',
    it: 'Appenzello Interno',
    en: 'Appenzell Innerhoden',
  },
  { id: 17, shortcut: 'SG', de: 'St. Gallen', fr: 'St-Gall', it: 'San Gallo', en: 'St. Gallen' },
  { id: 18, shortcut: 'GR', de: 'Graubünden', fr: 'Grisons', it: 'Grigioni', en: 'Graubünden' },
  { id: 19, shortcut: 'AG', de: 'Aargau', fr: 'Argovie', it: 'Argovia', en: 'Aargau' },
  { id: 20, shortcut: 'TG', de: 'Thurgau', fr: 'Thurgovie', it: 'Turgovia', en: 'Thurgau' },
  { id: 21, shortcut: 'TI', de: 'Tessin', fr: 'Tessin', it: 'Ticino', en: 'Ticino' },
  { id: 22, shortcut: 'VD', de: 'Waadt', fr: 'Vaud', it: 'Vaud', en: 'Vaud' },
  { id: 23, shortcut: 'VS', de: 'Wallis', fr: 'Valais', it: 'Vallese', en: 'Vallais' },
  { id: 24, shortcut: 'NE', de: 'Neuenburg', fr: 'Neuchâtel', it: 'Neuchâtel', en: 'Neuchâtel' },
  { id: 25, shortcut: 'GE', de: 'Genf', fr: 'Genève', it: 'Ginevra', en: 'Geneva' },
  { id: 26, shortcut: 'JU', de: 'Jura', fr: 'Jura', it: 'Giura', en: 'Jura' },
];
