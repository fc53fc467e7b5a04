import type { Middleware } from 'redux';

import type { Action } from './modelLayer';

/**
 * How one write of a model is held to one request per intent. A write is out from the dispatch of
 * its request until its effect run ends; `slot` names what it writes (the request type, unless
 * given), so that two types can share one slot (a favourite and its removal).
 */
export interface WriteRule {
  slot?: (action: Action) => string;
  /**
   * A toggle: a request arriving while its slot is out still runs its reducer (the screen shows the
   * choice at once) but waits; when the slot is answered the last such request is sent, if the
   * state then says the server does not hold that choice already. Without it, a request arriving
   * while its slot is out is the same intent again (a double tap, Enter beside a tap) and is dropped
   * before any reducer sees it.
   */
  stillWanted?: (state: any, action: Action) => boolean;
}

/** Set on a toggle's request that waits for its slot; its reducer may tell it from the one sent. */
export const WAITING_FIELD = 'writeWaiting';

interface Out {
  // The request whose run holds the slot.
  by: Action;
  waiting?: Action;
}

/**
 * The writes of the store's models, by full request type, and which of their slots are out. An
 * action for which `freesAll` holds (a session's end or start) frees every slot: what the user before
 * had out is theirs, and must not hold back the next user's writes until its reply comes.
 */
export function createWriteGuard(rulesByType: ReadonlyMap<string, WriteRule>, freesAll: (type: string) => boolean) {
  const out = new Map<string, Out>();
  // A slot the model names is shared by its types; the namespace keeps two models' slots apart.
  const keyOf = (action: Action, rule: WriteRule) => (rule.slot ? `${action.type.split('/')[0]}|${rule.slot(action)}` : action.type);

  const middleware: Middleware = () => (next) => (incoming) => {
    const action = incoming as Action;
    if (freesAll(action.type)) out.clear();
    const rule = rulesByType.get(action.type);
    if (!rule) return next(action);
    const key = keyOf(action, rule);
    const busy = out.get(key);
    if (!busy) {
      out.set(key, { by: action });
      return next(action);
    }
    if (!rule.stillWanted) return action;
    busy.waiting = action;
    return next({ ...action, [WAITING_FIELD]: true });
  };

  return {
    middleware,
    /** Whether the watcher starts the effect for this action (a waiting toggle is started later). */
    starts(action: Action): boolean {
      return !rulesByType.has(action.type) || action[WAITING_FIELD] !== true;
    },
    /**
     * Ends the write of `action`; returns the request still to send for its slot, if any. The caller
     * dispatches it, which takes the slot again.
     */
    answered(action: Action, state: unknown): Action | null {
      const rule = rulesByType.get(action.type);
      if (!rule) return null;
      const key = keyOf(action, rule);
      const held = out.get(key);
      // Freed at a sign-out meanwhile, and maybe taken by a write of the next user since.
      if (held?.by !== action) return null;
      out.delete(key);
      return held.waiting && rule.stillWanted?.(state, held.waiting) ? held.waiting : null;
    },
  };
}

export type WriteGuard = ReturnType<typeof createWriteGuard>;

/** The rules of writes that take one request per intent and nothing while it is out. */
export const oneAtATime = (...bareTypes: string[]): Record<string, WriteRule> =>
  Object.fromEntries(bareTypes.map((type) => [type, {}]));
