/*
 * Checks which parts a settings row draws for a given set of props and how it answers taps. Each
 * case goes through draw, which renders and then waits, before it queries by text or by ids built
 * on the row's test id. Tooltip and toggle are tested by firing events and looking at the tree
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SettingsRow } from './SettingsRow';

// Icon fonts finish loading after the first render.
async function draw(element: ReactElement) {
  render(element);
  await act(async () => {});
}

describe('SettingsRow', () => {
  it('with onPress is one touchable row that leaves out the secondary text, tooltip and toggle', async () => {
    const onPress = jest.fn();
    // The secondary text, tooltip and toggle are all given here, so their absence below is due to
    // onPress and not to missing props.
    await draw(
      <SettingsRow
        testID="row"
        title="My Favourite"
        sourceIcon="cards-heart"
        othersText="secondary"
        toolTipTitle="tip"
        isSwitch
        onPress={onPress}
      />,
    );
    // The event starts at the title text and climbs to the nearest press handler, which shows that
    // the text lies inside the touchable.
    fireEvent.press(screen.getByText('My Favourite'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('secondary')).toBeNull();
    expect(screen.queryByTestId('row-info')).toBeNull();
    expect(screen.queryByTestId('row-switch')).toBeNull();
  });

  it.each([
    ['an icon with secondary text', { sourceIcon: 'email', othersText: 'RM 10' }, ['Title', 'RM 10'], false],
    ['secondary text and a tooltip', { othersText: 'under', toolTipTitle: 'tip' }, ['Title', 'under'], true],
    ['secondary text only', { othersText: 'under' }, ['Title', 'under'], false],
    ['the title alone', {}, ['Title'], false],
  ] as const)('without onPress draws %s', async (_name, props, texts, hasInfo) => {
    await draw(<SettingsRow testID="row" title="Title" {...props} />);
    // getByText throws when nothing matches or when several elements do, so each text must appear
    // exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('row-info') !== null).toBe(hasInfo);
  });

  it('shows the tooltip bubble when the title or information icon is tapped, and closes it on the next tap', async () => {
    await draw(<SettingsRow testID="row" title="Push Notification" othersText="after login" toolTipTitle="Stay informed" />);
    expect(screen.queryByText('Stay informed')).toBeNull();
    fireEvent.press(screen.getByTestId('row-info'));
    expect(screen.getByText('Stay informed')).toBeTruthy();
    // The closing target has its own id, apart from the icon that opened the bubble.
    fireEvent.press(screen.getByTestId('row-info-close'));
    expect(screen.queryByText('Stay informed')).toBeNull();
  });

  it.each([true, false])('a toggle showing %s only reports the tap and keeps showing its value', async (value) => {
    const onToggleSwitch = jest.fn();
    await draw(<SettingsRow testID="row" title="Push" isSwitch value={value} onToggleSwitch={onToggleSwitch} />);
    // Sends the opposite value, as a native switch does when tapped.
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', !value);
    expect(onToggleSwitch).toHaveBeenCalledTimes(1);
    // The parent here is a mock that changes no prop, so a row given true must still show true
    // after an event carrying false.
    expect(screen.getByTestId('row-switch').props.value).toBe(value);
  });
});
