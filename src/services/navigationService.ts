import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** The part of the navigation container that services need. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
}

let navigator: TopLevelNavigator | null = null;

function setTopLevelNavigator(ref: TopLevelNavigator | null) {
  navigator = ref;
}

function dispatch(action: NavigationAction) {
  if (!navigator || (navigator.isReady && !navigator.isReady())) return;
  navigator.dispatch(action);
}

function navigate(routeName: string, params?: object) {
  dispatch(CommonActions.navigate({ name: routeName, params }));
}

function goBack() {
  dispatch(CommonActions.goBack());
}

export const navigationService = { setTopLevelNavigator, navigate, dispatch, goBack };
export default navigationService;
