import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

// The store's root state, as the root selectors read it.
export type RootState = Record<string, unknown>;

// Screens and components read and dispatch through these, not react-redux's own hooks.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch<UnknownAction>>();
