import { useEffect, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { appDocument } from '../platform/document';
import type { AppState } from '../store/state';
import { TextsContext } from './texts';

/**
 * Gives every screen the texts of the current language. A change of language redraws every
 * screen in place, so screens keep their own state (the list keeps its sort order). In the browser
 * the page's language follows, for screen readers.
 */
export function LocaleBinding({ children }: { children: ReactNode }) {
  const intl = useSelector((state: AppState) => state.intl);
  const texts = useMemo(() => ({ locale: intl.locale, messages: intl.messages }), [intl]);
  useEffect(() => appDocument.setLanguage(intl.locale), [intl.locale]);
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}
