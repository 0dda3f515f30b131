// Phones: the link that started the app, and those that arrive while it runs, open a farm.
import { incomingLinks } from '../platform/links';
import { APP_SCHEME, WEB_DOMAIN } from '../settings';
import type { AppStore } from '../store/createAppStore';
import { connectFarmLinks } from './farmLinks';

export function followAddress(store: AppStore): void {
  if (incomingLinks) {
    connectFarmLinks(store.dispatch, incomingLinks, { scheme: APP_SCHEME, webDomain: WEB_DOMAIN });
  }
}
