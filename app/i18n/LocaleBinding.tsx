import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { useSelector } from 'react-redux';

import type { AppState } from '../store/state';

/**
 * Gives every screen the texts of the current language. A change of language redraws every
 * screen in place, so screens keep their own state (the list keeps its sort order).
 */
export function LocaleBinding({ children }: { children: ReactNode }) {
  const intl = useSelector((state: AppState) => state.intl);
  return (
    <IntlProvider locale={intl.locale} defaultLocale={intl.defaultLocale} messages={intl.messages}>
      {children}
    </IntlProvider>
  );
}
