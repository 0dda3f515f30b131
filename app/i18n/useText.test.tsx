import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { getMessages, LOCALES, type Locale } from './messages';
import { useText, type MessageKey } from './useText';

function textsOf(locale: Locale) {
  const messages = getMessages(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider locale={locale} defaultLocale="de" messages={messages}>
      {children}
    </IntlProvider>
  );
  const { result } = renderHook(() => useText(), { wrapper });
  return { messages, t: result.current };
}

describe('useText', () => {
  // Apostrophes and other characters can be special in the message syntax; every text must come
  // out exactly as it is stored.
  it.each(LOCALES)('shows every %s text unchanged', (locale) => {
    const { messages, t } = textsOf(locale);
    const keys = Object.keys(messages) as MessageKey[];
    expect(keys.map((key) => t(key))).toEqual(keys.map((key) => messages[key]));
  });
});
