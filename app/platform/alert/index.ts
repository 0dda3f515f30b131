// Modal alerts on phones: the system dialog.
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons?.length ? buttons : [{ text: 'OK' }]);
};

/** Phones draw alerts themselves; nothing to mount. */
export function AlertHost(): null {
  return null;
}
