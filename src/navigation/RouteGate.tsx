import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMeRequest } from '../actions/meActions';
import { LoadingOverlay } from '../components/LoadingOverlay';
import type { RouteName } from '../routes';
import { useAppDispatch, useAppSelector, type RootState } from '../selectors/hooks';
import { getMeLoading } from '../selectors/rootSelectors';
import { keepingSignInOpen, returnAfterSignIn } from './afterSignIn';
import { LOGIN_PROMPT_ROUTE, routeRules, signedIn, userVerdict, verdictOn, type OpenedRoute, type Verdict } from './routeRules';
import { addressStateOf } from './webLinking';

interface GatedProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;
  route?: { key?: string; params?: object; path?: string };
}

type AnyNavigation = NonNullable<GatedProps['navigation']>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent as AnyNavigation;
  return current;
}

/**
 * The one place where a screen's rule is applied: until its needs are met the screen is not drawn;
 * when they cannot be, the screen's route is replaced by the page its rule names.
 */
function useVerdict(routeName: string, props: GatedProps): Verdict {
  const rule = routeRules[routeName as RouteName];
  const dispatch = useAppDispatch();
  const [opened] = useState<OpenedRoute>(() => ({
    params: props.route?.params as OpenedRoute['params'],
    fromAddress: typeof props.route?.path === 'string',
  }));
  const meLoading = useAppSelector(getMeLoading);
  // The user's record has been asked for while this screen waited (by it or by another screen).
  const [meRequested, setMeRequested] = useState(false);
  if (meLoading && !meRequested) setMeRequested(true);
  // Once open, a screen is judged only on who the user is: what it needed was there when it opened.
  const [wasOpen, setWasOpen] = useState(false);
  const judge = useCallback(
    (state: RootState): Verdict => {
      if (!wasOpen) return verdictOn(rule, opened, state, meRequested);
      return userVerdict(rule, state, true);
    },
    [rule, opened, meRequested, wasOpen],
  );
  const verdict = useAppSelector(judge);
  if (verdict === 'open' && !wasOpen) setWasOpen(true);

  const asked = useRef(false);
  useEffect(() => {
    // Just after a reload nobody has asked for the user's record yet.
    if (verdict === 'wait' && !meLoading && !meRequested && !asked.current) {
      asked.current = true;
      dispatch(getMeRequest());
    }
  }, [verdict, meLoading, meRequested, dispatch]);

  const left = useRef(false);
  const { navigation } = props;
  const hasUser = useAppSelector(signedIn);
  useEffect(() => {
    if (verdict === 'open' || verdict === 'wait' || left.current || !navigation) return;
    const state = addressStateOf(verdict);
    if (!state) return;
    // In place of this page, in the browser's history too: once the page has its own entry
    // there, so that the entry beneath it stays what Back goes to.
    const timer = setTimeout(() => {
      left.current = true;
      const root = rootOf(navigation);
      // Sent to sign in, the user comes back here once signed in; a Login already open stays.
      const toSignIn = verdict === LOGIN_PROMPT_ROUTE && !hasUser;
      if (toSignIn) returnAfterSignIn(routeName as RouteName, opened.params);
      root.dispatch(CommonActions.reset((toSignIn ? keepingSignInOpen(state, root.getState()) : state) as never));
    }, 0);
    return () => clearTimeout(timer);
  }, [verdict, navigation, hasUser, routeName, opened]);

  return verdict;
}

const gated = new Map<string, ComponentType<object>>();

/** The screen of a route, drawn only once its rule lets it (the screen's own header options stay its own). */
export function withRouteGate<P extends object>(routeName: string, Screen: ComponentType<P>): ComponentType<P> {
  if (!routeRules[routeName as RouteName]) return Screen;
  const cached = gated.get(routeName);
  if (cached) return cached as ComponentType<P>;
  function RouteGate(props: P) {
    const verdict = useVerdict(routeName, props as GatedProps);
    if (verdict !== 'open') {
      return (
        <View style={styles.page} testID={`routeGate-${routeName}`}>
          <LoadingOverlay loading={verdict === 'wait'} testID="routeGate-overlay" />
        </View>
      );
    }
    return <Screen {...props} />;
  }
  RouteGate.displayName = `RouteGate(${routeName})`;
  gated.set(routeName, RouteGate as ComponentType<object>);
  return RouteGate;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
