import type { LoadingState } from '../modelLayer';
import type { Slice } from '../stateHelpers';

/** A model's slice: an immutable map that only its reducers write and its selectors read. */
export type ModelState = Slice;

/** The store's whole state: one slice per model under its namespace, and the effect tracker. */
export interface RootState {
  readonly global: ModelState;
  readonly user: ModelState;
  readonly product: ModelState;
  readonly store: ModelState;
  readonly verification: ModelState;
  readonly auth: ModelState;
  readonly search: ModelState;
  readonly profile: ModelState;
  readonly password: ModelState;
  readonly me: ModelState;
  readonly favorite: ModelState;
  readonly booking: ModelState;
  readonly point: ModelState;
  readonly banner: ModelState;
  readonly common: ModelState;
  readonly review: ModelState;
  readonly staff: ModelState;
  readonly page: ModelState;
  readonly feedback: ModelState;
  readonly loading: LoadingState;
}

export type Namespace = Exclude<keyof RootState, 'loading'>;
