// The texts of the current language as the screens receive them, and the lookup of one text. No
// text uses the message syntax's placeholders or plurals, so a lookup is a plain read of the
// catalogue; dates are formatted with the platform's Intl where they are shown.
import { createContext } from 'react';

import { DEFAULT_LOCALE, getMessages, type Locale, type Messages } from './messages';

export interface Texts {
  locale: Locale;
  messages: Messages;
}

export const TextsContext = createContext<Texts>({
  locale: DEFAULT_LOCALE,
  messages: getMessages(DEFAULT_LOCALE),
});

/** A key missing from a catalogue shows the default language's text, else the key itself. */
export function lookUpText(messages: Messages, key: string): string {
  return messages[key] ?? getMessages(DEFAULT_LOCALE)[key] ?? key;
}
