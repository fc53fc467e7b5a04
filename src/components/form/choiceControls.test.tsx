/*
 * Checks the keyboard behaviour of radio groups and checkboxes, first as the plain mapping from
 * key to action and then through rendered components. The web key adapter replaces the platform
 * one, so the spread props carry a key handler that the tests can fire. A small stateful group
 * feeds each arrow choice back as the new chosen option, which lets one test walk through several
 * keys in a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { checkboxProps, radioKeyAction, useRadioGroup } from './choiceControls';

// The key handling is the browser's; the phones' adapter hands out no key props.
jest.mock('../../platform/keyPress', () => jest.requireActual('../../platform/keyPress/index.web'));

describe('radioKeyAction', () => {
  it.each([
    ['ArrowDown', 0, { kind: 'choose', index: 1 }],
    ['ArrowRight', 2, { kind: 'choose', index: 0 }],
    ['ArrowUp', 0, { kind: 'choose', index: 2 }],
    ['ArrowLeft', 2, { kind: 'choose', index: 1 }],
    ['Home', 2, { kind: 'choose', index: 0 }],
    ['End', 0, { kind: 'choose', index: 2 }],
    [' ', 1, { kind: 'press' }],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%j on option %i of three', (key, index, expected) => {
    // The count is fixed at three, so wrapping shows at the ends: ArrowUp on 0 gives (0 - 1 + 3) %
    // 3 = 2, and ArrowRight on 2 gives (2 + 1) % 3 = 0.
    expect(radioKeyAction(key, index, 3)).toEqual(expected);
  });
});

const OPTIONS = ['Male', 'Female', 'Other'];
const keyDown = (testID: string, key: string, extra: object = {}) => {
  // Fresh mocks for each event let a test ask whether this very key was taken; `extra` is spread
  // last, so it can add modifiers or override a default.
  const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn(), ...extra };
  fireEvent(screen.getByTestId(testID), 'keyDown', event);
  return event;
};

function Group({ start, onPress }: { start: number; onPress: (index: number) => void }) {
  const [chosen, setChosen] = useState(start);
  // Arrows go to `setChosen` while Space goes to `onPress`, so the two paths can be told apart:
  // Space alone leaves the chosen option as it was.
  const group = useRadioGroup({ count: OPTIONS.length, chosenIndex: chosen, onChoose: setChosen, onPress, label: 'Gender' });
  return (
    <View {...group.groupProps} testID="group">
      {OPTIONS.map((label, index) => (
        <Pressable key={label} {...group.optionProps(index)} onPress={() => onPress(index)} testID={label}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

describe('useRadioGroup', () => {
  it.each([
    [-1, [0, -1, -1], []],
    [2, [-1, -1, 0], ['Other']],
  ])('is one named group with one tab stop, on the chosen option or else the first (chosen %i)', (start, stops, checked) => {
    render(<Group start={start} onPress={jest.fn()} />);
    expect(screen.getByTestId('group').props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Gender' });
    // With -1 chosen the tab stop falls back to option 0, yet that option must stay unchecked, so
    // focus order and checked state are compared separately.
    expect(OPTIONS.map((label) => screen.getByTestId(label).props.tabIndex)).toEqual(stops);
    expect(screen.queryAllByRole('radio', { checked: true }).map((option) => option.props.testID)).toEqual(checked);
  });

  it('chooses with the arrows, round the ends, and presses with Space; other keys pass on', () => {
    const onPress = jest.fn();
    render(<Group start={0} onPress={onPress} />);
    const arrow = keyDown('Male', 'ArrowUp');
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    // Taken by the group: no page scroll, no owner's handler.
    expect([arrow.preventDefault, arrow.stopPropagation]).toEqual([expect.anything(), expect.anything()]);
    expect(arrow.preventDefault).toHaveBeenCalled();
    expect(arrow.stopPropagation).toHaveBeenCalled();
    // Sent to Other because each option's handler counts from its own index: (2 + 1) % 3 leads
    // back to Male.
    keyDown('Other', 'ArrowDown');
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    keyDown('Male', ' ');
    expect(onPress).toHaveBeenCalledWith(0);
    const tab = keyDown('Male', 'Tab');
    expect(tab.preventDefault).not.toHaveBeenCalled();
    // A key held with a modifier is the browser's.
    keyDown('Male', 'ArrowDown', { altKey: true });
    // Without the modifier this key would have moved the choice from Male to Female.
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
  });
});

describe('checkboxProps', () => {
  it('is a checkbox with its state, toggled by Space', () => {
    const onPress = jest.fn();
    render(<Pressable {...checkboxProps(true, onPress)} onPress={onPress} testID="box" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    keyDown('box', ' ');
    // An arrow means nothing to a lone checkbox, so the count below stays at the one press made by
    // Space.
    keyDown('box', 'ArrowDown');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
