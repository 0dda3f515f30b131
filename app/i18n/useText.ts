import { useCallback, useContext } from 'react';

import type { MessageKey } from './de';
import { lookUpText, TextsContext } from './texts';

export type { MessageKey } from './de';

/** Texts of the current language by key; unknown keys do not type-check. */
export function useText(): (key: MessageKey) => string {
  const { messages } = useContext(TextsContext);
  return useCallback((key: MessageKey) => lookUpText(messages, key), [messages]);
}
