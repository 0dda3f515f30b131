// Typed bindings of react-redux for the app's store.
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './createAppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
