// The browser: production builds register the service worker that the export carries (sw.js, made
// by scripts/web-app.ts), once the page has loaded, so that it never competes with the first
// screen. The worker keeps the app ready for visits without a network; a new build's worker
// waits until the pages of the old one have closed, so it takes over at the next start and never
// reloads a visit. Development (`npm start`) registers nothing: its files change all the time.
import { log } from '../../logger';

export const SERVICE_WORKER_ADDRESS = '/sw.js';

export async function syncUpdates(): Promise<void> {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_ADDRESS)
      .catch((error: unknown) => log.warn('Service worker registration failed', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
