// Modal alerts in the browser. react-native-web's Alert does nothing, so alerts are queued here
// and drawn by AlertHost, which the root mounts above every scene.
import { alertQueue } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';
export { AlertHost } from './AlertHost';

export const showAlert: ShowAlert = (title, message, buttons) =>
  alertQueue.push(title, message, buttons);
