import { screen } from '@testing-library/react-native';

import { installMockTransport, type MockTransport } from '../testUtils/mockTransport';
import { renderRunningApp } from './testHarness';

let transport: MockTransport;
beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, { states: [] });
});
afterEach(() => transport.restore());

describe('navigation tree', () => {
  it('opens the running app on the Account tab', async () => {
    const app = await renderRunningApp();
    expect(app.activeRoute()).toBe('Account');
    expect(screen.getByTestId('placeholder-Account')).toBeTruthy();
    screen.debug({ mapProps: () => ({}) });
  });
});
