import type { Store } from 'redux';

import type { Api } from '../services/api';
import { api } from '../services/api';
import { createModelApp, type ModelRecord } from '../models/modelLayer';

type Factory = (api: Api) => ModelRecord<any>;

/** A real store with just the models a test needs, effects and all. */
export function createTestStore(factories: Factory[]): Store {
  const app = createModelApp();
  for (const factory of factories) app.model(factory(api));
  return app.start();
}

/** Lets pending effects, timers of zero and storage promises run. */
export async function flush(times = 5) {
  for (let i = 0; i < times; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Waits until the condition holds, driven by the event loop rather than a clock. */
export async function until(condition: () => boolean, rounds = 200) {
  for (let i = 0; i < rounds; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('condition never held');
}

/** Waits until none of the store's effects is running any more. */
export function untilSettled(store: Store) {
  return until(() => store.getState().loading.global === false);
}
