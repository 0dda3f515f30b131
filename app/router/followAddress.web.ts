// The browser: the address opened chooses the first scene, and the address bar follows the scenes.
import { addressBar } from '../platform/address';
import type { AppStore } from '../store/createAppStore';
import { connectAddressBar } from './addressSync';

export function followAddress(store: AppStore): void {
  if (addressBar) connectAddressBar(store, addressBar);
}
