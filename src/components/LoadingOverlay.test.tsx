/*
 * Checks that the overlay covers its parent and names its spinner while loading, and leaves
 * nothing behind otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

// Stands in for the real translations, so the tests depend on no language setup. An unexpected key
// comes back as itself, which makes a wrong key show up in the assertions.
jest.mock('../i18n', () => ({ i18n: { t: (key: string) => (key === 'general.loading' ? 'loading' : key) } }));

describe('LoadingOverlay', () => {
  it('covers the screen with the loading text while loading', () => {
    render(<LoadingOverlay loading />);
    expect(screen.getByTestId('loadingOverlay')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });

  it('can hide its text, and its spinner is named either way', () => {
    render(<LoadingOverlay loading hideText />);
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    // The label is found although the visible text is gone, so screen readers still learn what the
    // spinner means.
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
  });

  it('draws nothing when not loading, leaving the content pressable', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Content</Text>
        </Pressable>
        <LoadingOverlay loading={false} />
      </View>,
    );
    // The whole overlay must be absent, not just transparent, since a view left in place would lie
    // over the button.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
