import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DropDownControl } from '../../utils/DropDownHolder';
import { BANNER_DISPLAY_TIME, DropDownBanner } from './DropDownBanner';

// Real animations rather than the instant ones of the test renderer: what matters here is how a
// running animation ends.
jest.mock('react-native/Libraries/Utilities/Platform', () => ({
  ...jest.requireActual('react-native/Libraries/Utilities/Platform'),
  isDisableAnimations: false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderBanner() {
  const control: { current: DropDownControl | null } = { current: null };
  render(
    <DropDownBanner
      ref={(c) => {
        control.current = c;
      }}
    />,
  );
  return (type: 'success' | 'error', message: string) => act(async () => control.current?.alertWithType(type, '', message));
}

describe('DropDownBanner', () => {
  it('keeps an alert raised while the previous banner is rising, then hides it in its turn', async () => {
    const raise = renderBanner();
    await raise('success', 'Saved');
    // Raised while the tapped banner is still on its way up.
    fireEvent.press(screen.getByTestId('alert-banner-success'));
    await raise('error', 'Network timed out');
    await wait(1000);
    expect(screen.getByTestId('alert-banner-message')).toHaveTextContent('Network timed out');

    await wait(BANNER_DISPLAY_TIME + 500);
    expect(screen.queryByTestId('alert-banner-error')).toBeNull();
  });
});
