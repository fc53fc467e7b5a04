import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';

import type { Action } from '../models/modelLayer';
import type { RootState } from '../models/types/rootState';

export type { RootState };
export type AppDispatch = Dispatch<Action>;

// Screens and components read and dispatch through these, not react-redux's own hooks.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
// For a read at a moment of the screen's choosing rather than on every change.
export const useAppStore = useStore.withTypes<Store<RootState, Action>>();
