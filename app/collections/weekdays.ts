// Weekday names for the weekdays filter of the markets search and for market opening hours.

export interface WeekdayRow {
  /** 1 to 7, Monday is 1 and Sunday 7. */
  id: number;
  de: string;
  fr: string;
  it: string;
  en: string;
}

export const weekdays: readonly WeekdayRow[] = [
  { id: 1, de: 'Montag', fr: 'Lundi', it: 'Lunedi', en: 'Monday' },
  { id: 2, de: 'Dienstag', fr: 'Mardi', it: 'Martedì', en: 'Tuesday' },
  { id: 3, de: 'Mittwoch', fr: 'Mercredi', it: 'Mercoledì', en: 'Wednesday' },
  { id: 4, de: 'Donnerstag', fr: 'Jeudi', it: 'Giovedi', en: 'Thursday' },
  { id: 5, de: 'Freitag', fr: 'Vendredi', it: 'Venerdì', en: 'Friday' },
  { id: 6, de: 'Samstag', fr: 'Samedi', it: 'Sabato', en: 'Saturday' },
  { id: 7, de: 'Sonntag', fr: 'Dimanche', it: 'Domenica', en: 'Sunday' },
];
