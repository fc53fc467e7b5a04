import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { aliasesOf, type NavigatorNode } from '../routes';

/**
 * A navigator's router that also takes the public names of its routes named after their
 * navigators: a navigation to `Login` reaches the route `LoginNavigator`, as it reached the route
 * `Login` before, opening the flow on its first screen `Login`.
 */
export function aliasedRouter(node: NavigatorNode) {
  const aliases = aliasesOf(node);
  return <State extends NavigationState, Action extends NavigationAction>(original: Router<State, Action>): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: unknown } | undefined;
      const name = payload?.name;
      if (typeof name !== 'string' || state.routeNames.includes(name) || !Object.hasOwn(aliases, name)) {
        return original.getStateForAction(state, action, options);
      }
      return original.getStateForAction(state, { ...action, payload: { ...payload, name: aliases[name] } }, options);
    },
  });
}
