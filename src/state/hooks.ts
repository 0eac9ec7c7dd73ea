import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from './rootState';
import type { AppStore } from './store';

/** Dispatch of the app's store, thunks included. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** Reads a view of the app's store. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** The app's store itself (tests and imperative reads). */
export const useAppStore = useStore.withTypes<AppStore>();
