/*
 * Drives the leave form with a fake keyboard and checks its bottom padding and its listeners. The
 * padding is compared before, during and after the keyboard shows, and the listeners are counted
 * after opening and after closing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { staffModel } from '../../../models/staffModel';
import { keyboardFake } from '../../../platform/keyboard/fake';
import { createTestStore } from '../../../testUtils/createTestStore';
import { ApplyLeave } from '.';

const Stack = createNativeStackNavigator();

beforeEach(() => keyboardFake.reset());

/**
 * Passes no route params, so the form opens for a new leave.
 */
function renderForm() {
  const store = createTestStore([staffModel]);
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ApplyLeave" component={ApplyLeave as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The style is an array, and flattening lets later entries win, as on screen.
 */
const bottomPadding = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom as number;

// The browser has no keyboard of its own to show: the phone's keyboard events are driven here.
it('keeps clear of the keyboard while it shows and stops listening when the form closes', async () => {
  const view = renderForm();
  await act(async () => {});
  expect(keyboardFake.listenerCount('show')).toBe(1);
  expect(keyboardFake.listenerCount('hide')).toBe(1);
  // Measured rather than written down, so the test does not depend on the form's normal padding.
  // The added height applies on iOS alone.
  const resting = bottomPadding();

  act(() => keyboardFake.show(280));
  expect(bottomPadding()).toBe(resting + 280);
  act(() => keyboardFake.hide());
  expect(bottomPadding()).toBe(resting);

  view.unmount();
  expect(keyboardFake.listenerCount()).toBe(0);
});
