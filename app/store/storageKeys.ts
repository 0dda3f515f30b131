// The keys of the app's own values in the phone's key-value store.

/** The stored settings and favourites. */
export const STORAGE_KEY = 'ackerlind-storage-key';
/** Where the first copy of a stored record that did not load whole is kept, with its time. */
export const DAMAGED_KEY = `${STORAGE_KEY}.damaged`;
