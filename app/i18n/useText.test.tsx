/*
 * Follows a text from its catalogue to the screen: through the hook under a fixed context value,
 * through a store whose language changes while a component is mounted, and through the bare lookup
 * with its fallbacks. The first way needs no store because it supplies the context itself; the
 * second relies on LocaleBinding to carry the store's language into that context.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { intl, intlFor, updateIntl, type IntlState } from '../store/state';
import { LocaleBinding } from './LocaleBinding';
import { getMessages, LOCALES, type Locale } from './messages';
import { lookUpText, TextsContext } from './texts';
import { useText, type MessageKey } from './useText';

function textsOf(locale: Locale) {
  const messages = getMessages(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TextsContext.Provider value={{ locale, messages }}>{children}</TextsContext.Provider>
  );
  // The lookup function is taken once after the first render, which is enough because the provided
  // messages do not change afterwards.
  const { result } = renderHook(() => useText(), { wrapper });
  return { messages, t: result.current };
}

describe('useText', () => {
  // Apostrophes, braces and other characters are special in message syntaxes; every text must
  // come out exactly as it is stored.
  it.each(LOCALES)('shows every %s text unchanged', (locale) => {
    const { messages, t } = textsOf(locale);
    const keys = Object.keys(messages) as MessageKey[];
    expect(keys.map((key) => t(key))).toEqual(keys.map((key) => messages[key]));
  });

  it('switches every text at once when the language in the store changes', () => {
    // Redux first calls the reducer with an undefined state, so the store starts in German without
    // a preloaded state.
    const store = createStore((state: { intl: IntlState } | undefined, action) => ({
      intl: intl(state?.intl ?? intlFor('de'), action as Parameters<typeof intl>[1]),
    }));
    function Probe() {
      const t = useText();
      return (
        <>
          <Text>{t('searchForm.shopping')}</Text>
          <Text>{t('shared.yes')}</Text>
        </>
      );
    }
    render(
      <Provider store={store}>
        <LocaleBinding>
          <Probe />
        </LocaleBinding>
      </Provider>,
    );
    expect(screen.getByText('Einkaufen')).toBeTruthy();
    expect(screen.getByText('ja')).toBeTruthy();
    // act() lets React finish the redraw that the dispatch causes before the queries below look at
    // the screen.
    act(() => {
      store.dispatch(updateIntl({ locale: 'fr', messages: getMessages('fr') }));
    });
    expect(screen.getByText('Acheter')).toBeTruthy();
    expect(screen.getByText('Oui')).toBeTruthy();
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText('Einkaufen')).toBeNull();
  });
});

describe('a key missing from a catalogue', () => {
  // In the first row the catalogue lacks 'shared.map', so the lookup goes on to German and finds
  // 'Karte'; in the second both lack the key and it comes back itself.
  it.each([
    ['shows the German text', { 'shared.list': 'Liste' }, 'shared.map', 'Karte'],
    ['shows the key when German lacks it too', {}, 'no.suchKey', 'no.suchKey'],
    ['shows its own text when it has the key', { 'shared.map': 'Carte' }, 'shared.map', 'Carte'],
  ])('%s', (_, messages, key, expected) => {
    expect(lookUpText(messages, key)).toBe(expected);
  });
});
