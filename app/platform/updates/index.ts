// App updates on phones: look for a newer published version and fetch it; it is applied at the
// next start so that a running session is never reloaded under the user.
import * as Updates from 'expo-updates';

import { log } from '../../logger';

export async function syncUpdates(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    log.warn('App update check failed', error);
  }
}
