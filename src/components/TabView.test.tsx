/*
 * Renders the tab view under a small stateful host and checks the full round trip of a tab press:
 * the press reports index 1, the host stores it, and the new index comes back as the selected tab.
 * Both scenes must be mounted first, the second one found with hidden elements included because it
 * is not the current scene.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TabView } from './TabView';

const routes = [
  { key: 'first', title: 'To Be Reviewed' },
  { key: 'second', title: 'History' },
];

/**
 * The tab view takes its index from its owner, so this host has to feed each reported index back;
 * with a fixed index the selection checks after the press would fail.
 */
function Host({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      routes={routes}
      index={index}
      onIndexChange={(next) => {
        onIndexChange(next);
        setIndex(next);
      }}
      renderScene={(key) => <Text testID={`scene-${key}`}>{key}</Text>}
      testID="tabs"
    />
  );
}

describe('TabView', () => {
  it('draws a named tab per route over its scenes and moves to a tapped tab', async () => {
    const onIndexChange = jest.fn();
    render(<Host onIndexChange={onIndexChange} />);
    await act(async () => {});
    expect(screen.getByTestId('scene-first')).toBeTruthy();
    // The other scene is drawn a turn later.
    expect(await screen.findByTestId('scene-second', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('tabs-tab-first')).toHaveAccessibleName('To Be Reviewed');
    expect(screen.getByTestId('tabs-tab-first')).toBeSelected();

    fireEvent.press(screen.getByTestId('tabs-tab-second'));
    await act(async () => {});
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('tabs-tab-second')).toBeSelected();
    expect(screen.getByTestId('tabs-tab-first')).not.toBeSelected();
  });
});
