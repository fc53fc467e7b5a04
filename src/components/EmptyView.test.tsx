/*
 * Checks what the empty view draws from its props: the icon, the two texts and the button. Icons
 * are looked up by the glyph name that is finally drawn, so the tests also cover the translation
 * of the names callers pass in. Each test waits for the icon font to settle before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppIcon } from './AppIcon';
import { EmptyView } from './EmptyView';

// Icon fonts finish loading after the first render.
const settle = () => act(async () => {});

describe('EmptyView', () => {
  it('shows the icon, texts and a button that calls onPress', async () => {
    const onPress = jest.fn();
    render(
      <EmptyView
        iconName="ios-contact"
        iconSize={100}
        emptyTitle="You need an account to continue"
        emptyDesc="Click login button to continue"
        emptyBtnText="Login Now"
        onPress={onPress}
      />,
    );
    await settle();
    // The caller's "ios-contact" is drawn under another glyph name, while the size passes through
    // unchanged.
    expect(screen.UNSAFE_getByProps({ name: 'person-circle-outline' }).props).toMatchObject({ size: 100 });
    expect(screen.getByText('You need an account to continue')).toBeOnTheScreen();
    expect(screen.getByText('Click login button to continue')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login Now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws from the Material Community font by its singular family name', async () => {
    render(<EmptyView iconFamily="MaterialCommunityIcon" iconName="worker" />);
    await settle();
    expect(screen.UNSAFE_getByProps({ name: 'account-hard-hat' })).toBeTruthy();
  });

  // "Ionicons" is a real font family, but this component's own name for it is the singular
  // "Ionicon", so it counts as unknown. The button text is given without a handler to show that
  // the text alone draws no button.
  it('draws no icon for a family name it does not know, and no button without onPress', async () => {
    render(<EmptyView iconFamily="Ionicons" iconName="ios-search" emptyBtnText="Retry" emptyTitle="Nothing" />);
    await settle();
    expect(screen.UNSAFE_queryAllByType(AppIcon)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
