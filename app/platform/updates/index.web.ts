// The browser always loads the newest build; there is nothing to synchronise.
export async function syncUpdates(): Promise<void> {}
