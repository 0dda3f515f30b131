// In the browser a link is the page's address, which the address bar's router reads itself.
import type { IncomingLinks } from './types';

export const incomingLinks = null as IncomingLinks | null;
