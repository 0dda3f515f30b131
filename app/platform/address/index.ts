// Phones have no address bar: scenes change without entries, the back control is the router's.
import type { AddressBar } from './types';

export const addressBar = null as AddressBar | null;
