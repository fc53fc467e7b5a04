import { act, screen } from '@testing-library/react-native';

import { logoutRequest, updateAccessTokenInLocal } from '../../../actions/authActions';
import { createAppStore } from '../../../models/createAppStore';
import { secureStorage } from '../../../platform/secureStorage/fake';
import { getIsRehydrationCompleted } from '../../../selectors/rootSelectors';
import { until } from '../../../testUtils/createTestStore';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { renderScreen } from '../../../testUtils/renderScreen';
import { waitUntil } from '../../../testUtils/screenTest';
import { MyInformation } from '.';

let transport: MockTransport;
beforeEach(() => {
  transport = installMockTransport();
});
afterEach(() => transport.restore());

describe('MyInformation', () => {
  it('a sign-out while it is open empties the form: the next user never sees the last one', async () => {
    transport.reply('GET', '/profile', 200, { display_name: 'Mei Ling Tan', date_of_birth: '1992-04-18', gender: 'Female' });
    const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
    await until(() => getIsRehydrationCompleted(store.getState()));
    store.dispatch(updateAccessTokenInLocal('member-token'));
    await renderScreen({ store, screens: { MyInformation }, stubs: ['Login'] });
    const name = () => screen.getByTestId('myInformation-displayName').props.value as string;
    await waitUntil(() => name() === 'Mei Ling Tan');
    expect(screen.getByTestId('myInformation-date-text')).toHaveTextContent('1992-04-18');

    await act(async () => {
      store.dispatch(logoutRequest());
    });
    expect(name()).toBe('');
    expect(screen.queryByText('1992-04-18')).toBeNull();
  });
});
