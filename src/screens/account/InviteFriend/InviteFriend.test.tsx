/*
 * Checks the life of the referral link against a fake share service: created once on opening,
 * shared on a tap, released on closing. The fake records created and shared objects across calls,
 * so it is reset before each test. The store holds the member model alone, filled through
 * setMeData.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setMeData } from '../../../actions/meActions';
import { meModel } from '../../../models/meModel';
import { shareFake } from '../../../platform/share/fake';
import { createTestStore } from '../../../testUtils/createTestStore';
import { waitUntil } from '../../../testUtils/screenTest';
import { InviteFriend } from '.';

const member = { id: 15, name: 'Aina Rahman', referrer_code: 'AINA15' };

/**
 * With null nothing is dispatched, so the screen opens on the model's initial state. The record
 * has to be in the store before the render, because the screen captures it on opening.
 */
function renderInvite(me: object | null) {
  const store = createTestStore([meModel]);
  if (me) store.dispatch(setMeData(me));
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <InviteFriend navigation={{ goBack }} />
    </Provider>,
  );
  return { store, goBack };
}

beforeEach(() => shareFake.reset());

describe('InviteFriend', () => {
  it('makes one referral link per opening with the member as it stood then, and frees it on closing', async () => {
    const { store } = renderInvite(member);
    await waitUntil(() => shareFake.created.length === 1);
    expect(shareFake.created[0].identifier).toBe('referral');
    expect(shareFake.created[0].content.customMetadata).toEqual({
      referrerUsername: 'Aina Rahman',
      referrerUserID: '15',
      referrerCode: 'AINA15',
    });

    // A changed record must not reach the link: the share below still carries the first name, and
    // the count of created links stays at one.
    await act(async () => store.dispatch(setMeData({ ...member, name: 'Someone Else', referrer_code: 'OTHER' })));
    await act(async () => fireEvent.press(screen.getByTestId('inviteFriend-code')));
    expect(shareFake.shared).toHaveLength(1);
    expect(shareFake.shared[0].content.customMetadata?.referrerUsername).toBe('Aina Rahman');
    expect(shareFake.shared[0].properties).toEqual({ feature: 'share', channel: 'Halvane App' });
    expect(shareFake.created).toHaveLength(1);

    screen.unmount();
    expect(shareFake.created[0].released).toBe(true);
  });

  it('a link finished after the screen closed is freed at once', async () => {
    // Holding the creation lets the unmount come first. The cleanup then finds no object to
    // release, so the one that arrives later has to be released by the creation callback itself.
    shareFake.holdCreates();
    renderInvite(member);
    screen.unmount();
    await act(async () => shareFake.releaseCreates());
    await waitUntil(() => shareFake.created.length === 1);
    expect(shareFake.created[0].released).toBe(true);
  });

  it.each([
    ['without a member record', null, ''],
    ['with a record that has no id', { name: 'Aina', referrer_code: 'AINA15' }, 'AINA15'],
  ])('%s: no link, and a tap on the code does nothing', async (_name, me, code) => {
    // The failed creation is logged once, which serves as the sign that the attempt is over;
    // checking for an empty list before that would prove nothing.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderInvite(me);
    await waitUntil(() => log.mock.calls.length === 1);
    expect(screen.getByTestId('inviteFriend-codeText')).toHaveTextContent(code);
    await act(async () => fireEvent.press(screen.getByTestId('inviteFriend-code')));
    expect(shareFake.created).toEqual([]);
    expect(shareFake.shared).toEqual([]);
    log.mockRestore();
  });
});
