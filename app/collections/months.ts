// Month names for the season filter of the markets search and for the market rows.

export interface MonthRow {
  /** 1 to 12, January is 1. */
  id: number;
  /**
   * The name fields are keyed by language code, so a row can be indexed with a locale, as in
   * `row['fr']`.
   */
  de: string;
  fr: string;
  it: string;
  en: string;
}

/**
 * Rows stand in calendar order without gaps, so a month sits at index `id - 1`: id 3, März, is at
 * index 2. Keep the order and the ids in step when editing, because the array itself does not
 * enforce it.
 */
export const months: readonly MonthRow[] = [
  { id: 1, de: 'Januar', fr: 'Janvier', it: 'Gennaio', en: 'January' },
  { id: 2, de: 'Februar', fr: 'Février', it: 'Febbraio', en: 'February' },
  { id: 3, de: 'März', fr: 'Mars', it: 'Marzo', en: 'March' },
  { id: 4, de: 'April', fr: 'Avril', it: 'Aprile', en: 'April' },
  { id: 5, de: 'Mai', fr: 'Mai', it: 'Maggio', en: 'May' },
  { id: 6, de: 'Juni', fr: 'Juin', it: 'Giugno', en: 'June' },
  { id: 7, de: 'Juli', fr: 'Juillet', it: 'Luglio', en: 'July' },
  { id: 8, de: 'August', fr: 'Août', it: 'Agosto', en: 'August' },
  { id: 9, de: 'September', fr: 'Septembre', it: 'Settembre', en: 'September' },
  { id: 10, de: 'Oktober', fr: 'Octobre', it: 'Ottobre', en: 'October' },
  { id: 11, de: 'November', fr: 'Novembre', it: 'Novembre', en: 'November' },
  { id: 12, de: 'Dezember', fr: 'Décembre', it: 'Dicembre', en: 'December' },
];
