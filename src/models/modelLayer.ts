import type { Map as ImmutableMap } from 'immutable';
import { applyMiddleware, combineReducers, compose, createStore, type Middleware, type Reducer, type Store, type StoreEnhancer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call, put as sagaPut, select, takeEvery, type PutEffect, type SagaReturnType } from 'redux-saga/effects';

import { userSession } from '../services/userSession';
import { createWriteGuard, type WriteGuard, type WriteRule } from './writeGuard';

export interface Action {
  type: string;
  [field: string]: unknown;
}

/** The operations an effect gets: put prefixes bare types with the model's namespace. */
export interface EffectOps {
  call: typeof call;
  put: (action: Action) => PutEffect<Action>;
  select: typeof select;
}

export type Effect = (action: Action, ops: EffectOps) => Generator<unknown, void, any>;
export type ModelReducer<S> = (state: S, action: Action) => S;

export interface ModelRecord<S = unknown, N extends string = string> {
  /** The slice's key in the root state; a literal, so the root state type can be built from the models. */
  namespace: N;
  state: S;
  /**
   * What of the slice belongs to the signed-in user: all of it, or the keys named. It returns to
   * its initial value when the user signs out and again when one signs in, so the next user on the
   * device never sees it (nor the loading flags of requests the guest left running).
   */
  userData?: 'slice' | readonly string[];
  /**
   * Of a model with user data, the effects that fetch what is nobody's own (the shop's lists): they
   * run on across a sign-out. Every other effect of such a model ends with the session it began in.
   */
  sharedEffects?: readonly string[];
  reducers?: Record<string, ModelReducer<S>>;
  effects?: Record<string, Effect>;
  /**
   * The effects that write (bare request types): each sends one request per intent, so a second
   * tap or Enter while one is out sends nothing more (see writeGuard).
   */
  writes?: Record<string, WriteRule>;
}

export interface LoadingState {
  global: boolean;
  models: Record<string, boolean>;
  effects: Record<string, boolean>;
}

const LOADING_SHOW = '@@loading/SHOW';
const LOADING_HIDE = '@@loading/HIDE';

export function prefixType(namespace: string, type: string): string {
  return type.includes('/') ? type : `${namespace}/${type}`;
}

function splitType(type: string): [string, string] | null {
  const at = type.indexOf('/');
  return at > 0 ? [type.slice(0, at), type.slice(at + 1)] : null;
}

/** Put when the signed-in user's token is cleared: the user has signed out. */
export const SIGNED_OUT_TYPE = 'auth/CLEAR_ACCESS_TOKEN';
/** Put by every sign-in before its token is stored: whatever the store holds of a user is not the new one's. */
export const SESSION_STARTED_TYPE = 'auth/START_SESSION';

/** Where one user's session ends: nothing of the user's from before it reaches the store after it. */
export function endsSession(type: string): boolean {
  return type === SIGNED_OUT_TYPE || type === SESSION_STARTED_TYPE;
}

// Before the reducers and the effects: anything resumed from here on finds the session ended.
const sessionMiddleware: Middleware = () => (next) => (action) => {
  if (endsSession((action as Action).type)) userSession.next();
  return next(action);
};

function withoutUserData<S>(model: ModelRecord<S>, state: S): S {
  if (model.userData === 'slice') return model.state;
  const initial = model.state as unknown as ImmutableMap<string, unknown>;
  return (model.userData ?? []).reduce(
    (slice, key) => (initial.has(key) ? slice.set(key, initial.get(key)) : slice.remove(key)),
    state as unknown as ImmutableMap<string, unknown>,
  ) as unknown as S;
}

function modelReducer<S>(model: ModelRecord<S>): Reducer<S> {
  const reducers = model.reducers ?? {};
  return ((state: S | undefined, action: Action) => {
    const current = state === undefined ? model.state : state;
    if (model.userData && endsSession(action.type)) return withoutUserData(model, current);
    const parts = splitType(action.type);
    if (!parts || parts[0] !== model.namespace) return current;
    const step = Object.prototype.hasOwnProperty.call(reducers, parts[1]) ? reducers[parts[1]] : undefined;
    return step ? step(current, action) : current;
  }) as Reducer<S>;
}

// Runs overlap, so the tracker counts them and shows a flag while any run is going.
function loadingReducer() {
  const counts: Record<string, number> = {};
  const modelCounts: Record<string, number> = {};
  const initial: LoadingState = { global: false, models: {}, effects: {} };
  return (state: LoadingState = initial, action: Action): LoadingState => {
    if (action.type !== LOADING_SHOW && action.type !== LOADING_HIDE) return state;
    const delta = action.type === LOADING_SHOW ? 1 : -1;
    const effect = action.effect as string;
    const namespace = action.namespace as string;
    counts[effect] = Math.max(0, (counts[effect] ?? 0) + delta);
    modelCounts[namespace] = Math.max(0, (modelCounts[namespace] ?? 0) + delta);
    const models = { ...state.models, [namespace]: modelCounts[namespace] > 0 };
    return {
      global: Object.values(modelCounts).some((n) => n > 0),
      models,
      effects: { ...state.effects, [effect]: counts[effect] > 0 },
    };
  };
}

function opsFor(namespace: string): EffectOps {
  return {
    call,
    select,
    put: (action: Action) => sagaPut<Action>({ ...action, type: prefixType(namespace, action.type) }),
  };
}

/**
 * Runs an effect of the signed-in user's data in the session it started in. Once the user has signed
 * out, whatever the effect waited for is dropped with the rest of it: a late reply changes no slice,
 * shows no message, navigates nowhere and asks for nothing more.
 */
function* inSession(effect: Effect, action: Action, ops: EffectOps): Generator<unknown, void, any> {
  const session = userSession.current();
  const steps = effect(action, ops);
  let step = steps.next();
  while (!step.done) {
    let resumed: { failed: false; value: unknown } | { failed: true; error: unknown };
    try {
      resumed = { failed: false, value: yield step.value };
    } catch (error) {
      resumed = { failed: true, error };
    }
    if (!userSession.isCurrent(session)) {
      steps.return(undefined);
      return;
    }
    step = resumed.failed ? steps.throw(resumed.error) : steps.next(resumed.value);
  }
}

/** Whether an effect's replies belong to the user who sent it, and so end with their session. */
function endsWithSession(model: ModelRecord<unknown>, bare: string): boolean {
  return model.userData !== undefined && !(model.sharedEffects ?? []).includes(bare);
}

function writeRules(models: readonly ModelRecord<unknown>[]): Map<string, WriteRule> {
  // Only an effect's end frees a slot, so a rule without an effect would hold its slot for good.
  return new Map(
    models.flatMap((m) =>
      Object.entries(m.writes ?? {})
        .filter(([bare]) => Object.prototype.hasOwnProperty.call(m.effects ?? {}, bare))
        .map(([bare, rule]) => [`${m.namespace}/${bare}`, rule] as const),
    ),
  );
}

function effectWatchers(model: ModelRecord<unknown>, writes: WriteGuard) {
  const ops = opsFor(model.namespace);
  return Object.entries(model.effects ?? {}).map(([bare, effect]) => {
    const type = `${model.namespace}/${bare}`;
    const bound = endsWithSession(model, bare);
    return takeEvery(type, function* run(action: Action): Generator<unknown, void, SagaReturnType<never>> {
      if (!writes.starts(action)) return;
      const session = userSession.current();
      yield sagaPut({ type: LOADING_SHOW, namespace: model.namespace, effect: type });
      try {
        yield bound ? call(inSession, effect, action, ops) : call(effect, action, ops);
      } catch (error) {
        // Effects handle their own failures; one that slips through must not stop every other watcher.
        console.log(`Effect ${type} failed:`, error instanceof Error ? error.message : error);
      } finally {
        yield sagaPut({ type: LOADING_HIDE, namespace: model.namespace, effect: type });
        const state: unknown = yield select();
        const next = writes.answered(action, state);
        // The choice the user made while the write was out, unless they have signed out since.
        if (next && userSession.isCurrent(session)) yield sagaPut(next);
      }
    });
  });
}

export interface StartOptions {
  wrapReducer?: (reducer: Reducer) => Reducer;
  enhancers?: StoreEnhancer[];
}

/** Registers model records, then starts one store that runs their reducers and effects. */
export function createModelApp() {
  const models: ModelRecord<unknown>[] = [];
  return {
    model<S>(record: ModelRecord<S>) {
      if (models.some((m) => m.namespace === record.namespace)) {
        throw new Error(`Model "${record.namespace}" is registered twice`);
      }
      models.push(record as ModelRecord<unknown>);
    },
    get models(): readonly ModelRecord<unknown>[] {
      return models;
    },
    start(options: StartOptions = {}): Store {
      const reducerMap: Record<string, Reducer> = { loading: loadingReducer() as Reducer };
      for (const m of models) reducerMap[m.namespace] = modelReducer(m) as Reducer;
      const root = combineReducers(reducerMap) as Reducer;
      const saga = createSagaMiddleware();
      const writes = createWriteGuard(writeRules(models), endsSession);
      const enhancer = compose(applyMiddleware(sessionMiddleware, writes.middleware, saga), ...(options.enhancers ?? [])) as StoreEnhancer;
      const store = createStore(options.wrapReducer ? options.wrapReducer(root) : root, enhancer) as Store;
      saga.run(function* rootSaga() {
        yield all(models.flatMap((m) => effectWatchers(m, writes)));
      });
      return store;
    },
  };
}

export type ModelApp = ReturnType<typeof createModelApp>;
