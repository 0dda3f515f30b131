// The four reference publications of the farm profile. They take no parameters.
import type { PublicationHandler } from '../ddp/server';
import { MeteorError } from '../ddp/errors';
import {
  animals,
  categories,
  cultures,
  labelEntries,
  type ReferenceEntry,
} from '../data/reference';

/**
 * The returned handler keeps the collection name and document array it was made with, so every
 * subscription is answered from the same array, not from a copy made here.
 */
function fixed(collection: string, documents: readonly ReferenceEntry[]): PublicationHandler {
  return (params) => {
    // An empty list passes; a single parameter, even null, already ends the call with a 400 error.
    if (params.length > 0) {
      throw new MeteorError(
        400,
        'Match failed',
        `the publication takes no parameters, got ${params.length}`,
      );
    }
    return [{ collection, documents }];
  };
}

export const publications: Readonly<Record<string, PublicationHandler>> = {
  'ackerlind-cultures': fixed('cultures', cultures),
  'ackerlind-animals': fixed('animals', animals),
  'ackerlind-categories': fixed('categories', categories),
  'ackerlind-labels': fixed('labels', labelEntries),
};
