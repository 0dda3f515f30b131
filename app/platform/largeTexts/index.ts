// Phones: one file per text in a folder of the app's documents.
import { Directory, File, Paths } from 'expo-file-system';

import type { LargeTextStore } from './types';

const FOLDER = 'kept-records';

function fileOf(name: string): File {
  const folder = new Directory(Paths.document, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  return new File(folder, name);
}

export const largeTextStore = {
  place: 'file',
  async write(name: string, text: string) {
    fileOf(name).write(text);
  },
  async remove(name: string) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
} satisfies LargeTextStore;
