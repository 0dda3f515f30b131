// Which hand-offs the screens below use: the platform's, unless a test provides its double.
import { createContext, useContext } from 'react';

import { handoff } from './index';
import type { Handoff } from './types';

export const HandoffContext = createContext<Handoff>(handoff);

export function useHandoff(): Handoff {
  return useContext(HandoffContext);
}
