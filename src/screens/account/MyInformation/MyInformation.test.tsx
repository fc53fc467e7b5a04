/*
 * Takes the form through a sign-out and a change of user while it stays open, on a store made by
 * createAppStore with fake storage and a mock transport. The two GET replies serve the two users
 * in turn, and the one PUT reply serves the save. The last check rests on everything before it,
 * because the saved body shows whether anything of the first user survived in the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logoutRequest, updateAccessTokenInLocal } from '../../../actions/authActions';
import { createAppStore } from '../../../models/createAppStore';
import { datePickerFake } from '../../../platform/datePicker/fake';
import { secureStorage } from '../../../platform/secureStorage/fake';
import { getIsRehydrationCompleted } from '../../../selectors/rootSelectors';
import { until } from '../../../testUtils/createTestStore';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { renderScreen } from '../../../testUtils/renderScreen';
import { waitUntil } from '../../../testUtils/screenTest';
import { alertHelper } from '../../../utils/alertHelper';
import { MyInformation } from '.';

let transport: MockTransport;
beforeEach(() => {
  transport = installMockTransport();
});
afterEach(() => transport.restore());

describe('MyInformation', () => {
  it('a sign-out while it is open empties the form, and the next user starts from the start values', async () => {
    transport.reply('GET', '/profile', 200, { display_name: 'Mei Ling Tan', date_of_birth: '1992-04-18', gender: 'Female' });
    transport.reply('GET', '/profile', 200, { display_name: 'Priya Nair', date_of_birth: '1995-07-05', gender: 'Female' });
    transport.reply('PUT', '/profile', 200, { success: true, messages: [] });
    const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
    await until(() => getIsRehydrationCompleted(store.getState()));
    store.dispatch(updateAccessTokenInLocal('member-token'));
    await renderScreen({ store, screens: { MyInformation }, stubs: ['Login'], below: 'Profile' });
    // Both helpers query the screen on each call, so one helper serves the checks before and after
    // the sign-out.
    const name = () => screen.getByTestId('myInformation-displayName').props.value as string;
    const checked = (gender: string) => screen.getByTestId(`myInformation-gender-${gender}`).props.accessibilityState?.checked as boolean;
    await waitUntil(() => name() === 'Mei Ling Tan');
    expect(screen.getByTestId('myInformation-date-text')).toHaveTextContent('1992-04-18');
    expect(checked('Female')).toBe(true);
    // Leaves a refusal standing in the form before the sign-out. If it outlived the sign-out, the
    // later submit would stop at the alert and the PUT would never be sent.
    act(() => datePickerFake.refuse('myInformation-date', 'Please choose a day up to today.'));

    await act(async () => {
      store.dispatch(logoutRequest());
    });
    expect(name()).toBe('');
    expect(screen.queryByText('1992-04-18')).toBeNull();
    // Male is the start value, so the choice has to move from Female back to Male and not merely
    // be cleared.
    expect([checked('Male'), checked('Female')]).toEqual([true, false]);

    // The next user's token, as another tab that switched users hands it on: their profile fills the form.
    await act(async () => {
      store.dispatch(updateAccessTokenInLocal('other-member-token'));
    });
    await waitUntil(() => name() === 'Priya Nair');
    const errors = jest.spyOn(alertHelper, 'error');
    fireEvent.press(screen.getByTestId('myInformation-submit'));
    await waitUntil(() => transport.requests.some((r) => r.method === 'PUT'));
    expect(errors).not.toHaveBeenCalled();
    // Comparing the whole list proves that exactly one save went out, holding the second user's
    // three values.
    expect(transport.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { display_name: 'Priya Nair', date_of_birth: '1995-07-05', gender: 'Female' },
    ]);
  });
});
