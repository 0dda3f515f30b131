// The page around the app: in the browser the document says which language it is in, so that
// screen readers speak it with the right voice; phones have no such page.
import type { Locale } from '../../i18n/messages';

export interface AppDocument {
  /** Tells the page the interface language. */
  setLanguage(locale: Locale): void;
}
