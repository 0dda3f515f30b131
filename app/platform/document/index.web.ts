// The browser: the root element's `lang` follows the interface language.
import type { AppDocument } from './types';

export const appDocument = {
  setLanguage(locale) {
    if (typeof document !== 'undefined') document.documentElement.lang = locale;
  },
} satisfies AppDocument;
