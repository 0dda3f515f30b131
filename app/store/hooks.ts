// Typed bindings of react-redux for the app's store.
import { useDispatch } from 'react-redux';

import type { AppDispatch } from './createAppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
