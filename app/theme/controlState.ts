// Phones: TalkBack and VoiceOver read a selected button as "selected".
import type { ControlStates } from './controlStateTypes';

export const controlState = {
  chosen: (chosen) => ({ 'aria-selected': chosen }),
  current: (current) => ({ 'aria-selected': current }),
} satisfies ControlStates;
