/*
 * Checks that the screen registry and the route tree agree, by flattening the tree into route
 * names and resolving each through screenKeyOf.
 */
import { rootTree, SCREEN_KEYS, screenKeyOf, type NavigatorNode } from '../routes';
import { screens } from './screens';

function screenRoutes(node: NavigatorNode): string[] {
  return node.routes.flatMap(([name, child]) => (child.kind === 'screen' ? [name] : screenRoutes(child)));
}

describe('screen registry', () => {
  it('holds exactly the registry keys', () => {
    expect(Object.keys(screens).sort()).toEqual([...SCREEN_KEYS].sort());
    expect(SCREEN_KEYS).toHaveLength(43);
  });

  it('has a screen for every route of the tree, Account and OurStores under their own keys', () => {
    // MyCart is added by hand, so it is checked whatever the walk yields; the Set drops repeated
    // names.
    const routes = new Set([...screenRoutes(rootTree), 'MyCart']);
    for (const route of routes) expect(screens[screenKeyOf(route)]).toBeDefined();
    expect(screenKeyOf('Account')).toBe('Membership');
    expect(screenKeyOf('OurStores')).toBe('OurStore');
  });
});
