// The reference collections a profile names its cultures, animals and offer categories by. The
// four publications are held while the calling screen exists; the labels are subscribed to as the
// backend expects but nothing of them is shown.
import { useMemo } from 'react';

import { useSubscription, useCollection } from '../../backend/useDdp';
import type { DdpDocument } from '../../backend/connection';

export interface ReferenceData {
  culturesReady: boolean;
  cultures: readonly DdpDocument[];
  animalsReady: boolean;
  animals: readonly DdpDocument[];
  categoriesReady: boolean;
  categories: readonly DdpDocument[];
}

export function useReferenceData(): ReferenceData {
  const culturesReady = useSubscription('ackerlind-cultures');
  const animalsReady = useSubscription('ackerlind-animals');
  useSubscription('ackerlind-labels');
  const categoriesReady = useSubscription('ackerlind-categories');
  const cultures = useCollection('cultures');
  const animals = useCollection('animals');
  const categories = useCollection('categories');
  // One record while nothing changes, so that the profile's rows are not drawn again for nothing.
  return useMemo(
    () => ({ culturesReady, cultures, animalsReady, animals, categoriesReady, categories }),
    [culturesReady, cultures, animalsReady, animals, categoriesReady, categories],
  );
}
