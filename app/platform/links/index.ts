// Phone links through expo-linking.
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export const incomingLinks = {
  initial: () => Linking.getInitialURL(),
  subscribe(listener) {
    // Unwraps the event, so the listener gets the bare URL; the subscription is held for the
    // returned unsubscribe.
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks as IncomingLinks | null;
