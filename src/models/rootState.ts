import type { LoadingState } from './modelLayer';
import type { modelFactories } from './registerModels';

type AppModel = ReturnType<(typeof modelFactories)[number]>;

/** The store's whole state: each registered model's slice under its namespace, and the effect tracker. */
export type RootState = { readonly [M in AppModel as M['namespace']]: M['state'] } & { readonly loading: LoadingState };
