import { useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { AppState } from '../store/state';
import { TextsContext } from './texts';

/**
 * Gives every screen the texts of the current language. A change of language redraws every
 * screen in place, so screens keep their own state (the list keeps its sort order).
 */
export function LocaleBinding({ children }: { children: ReactNode }) {
  const intl = useSelector((state: AppState) => state.intl);
  const texts = useMemo(() => ({ locale: intl.locale, messages: intl.messages }), [intl]);
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}
