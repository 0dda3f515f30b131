import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { MessageKey } from './de';

export type { MessageKey } from './de';

/** Texts of the current language by key; unknown keys do not type-check. */
export function useText(): (key: MessageKey) => string {
  const intl = useIntl();
  return useCallback((key: MessageKey) => intl.formatMessage({ id: key }), [intl]);
}
