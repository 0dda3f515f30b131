// Phones: the system reads the app's texts in the interface language; there is no page to mark.
import type { AppDocument } from './types';

export const appDocument: AppDocument = {
  setLanguage() {},
};
