/*
 * Checks the button's behaviour in its enabled, disabled and loading states through what a user
 * would find: its role, caption, colours and reaction to a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from './colors';
import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<CustomButton title="SUBMIT" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows muted with a white caption when disabled, whatever the caller's colours, and ignores taps", () => {
    const onPress = jest.fn();
    // Green is passed for both background and caption so that the checks below can only succeed if
    // the disabled styles are laid over the caller's.
    render(
      <CustomButton
        title="SUBMIT"
        onPress={onPress}
        disabled
        style={{ backgroundColor: 'green' }}
        textStyle={{ color: 'green' }}
      />,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: colors.mutedColor });
    expect(screen.getByText('SUBMIT')).toHaveStyle({ color: 'white' });
    expect(button).toBeDisabled();
    // The tap is sent after the state check to prove that the handler stays silent too, not just
    // that the button looks disabled.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("applies the caller's colours while enabled", () => {
    render(<CustomButton title="GO" style={{ backgroundColor: 'green' }} textStyle={{ color: 'white' }} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'green' });
    expect(screen.getByText('GO')).toHaveStyle({ color: 'white' });
  });

  // Loading and disabled are separate states: the caption gives way to the spinner, yet a tap
  // still reaches `onPress` once. `queryByText` is used because it returns null for a missing
  // caption where `getByText` would throw.
  it('shows only the spinner while loading and stays pressable', () => {
    const onPress = jest.fn();
    render(<CustomButton title="SUBMIT" loading onPress={onPress} />);
    expect(screen.queryByText('SUBMIT')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
