/*
 * Exercises the calling-code drop-down and the icon field as rendered trees. The drop-down cases
 * follow one path: render, let pending updates settle, press the closed button to open the list,
 * then look at the rows, the list's height or the reported choice. The field's case checks its
 * callbacks, then renders it again with other props to see the sub-label appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { verticalScale } from '../scaling';
import { IconTextInput } from './IconTextInput';
import { PhonePrefixDropdown } from './PhonePrefixDropdown';

/**
 * An async act flushes pending promises and the state updates they cause, so that these do not
 * land outside act in the middle of a test.
 */
const settle = () => act(async () => {});
/**
 * The style may be a nested array, so it is flattened to get the height that wins; undefined means
 * that none is set.
 */
const listHeight = () => StyleSheet.flatten(screen.getByTestId('phonePrefixDropdown-list').props.style).height;

describe('PhonePrefixDropdown', () => {
  // The index "MY" is a string and not a row number, so it preselects nothing and the default text
  // stays.
  it('opens an empty list for an absent one, and keeps its closed text', async () => {
    render(<PhonePrefixDropdown data={undefined} defaultValue="(+60) MY" defaultIndex="MY" />);
    await settle();
    expect(screen.getByTestId('phonePrefixDropdown-text')).toHaveTextContent('(+60) MY');
    fireEvent.press(screen.getByTestId('phonePrefixDropdown'));
    expect(screen.queryByTestId('phonePrefixDropdown-option-0')).toBeNull();
  });

  it.each([
    [3, 'fits its rows', undefined],
    [4, 'has the scaled height and scrolls', verticalScale(150)],
  ])('with %i entries the open list %s', async (count, _how, height) => {
    // A count of 3 gives the labels (+0) X, (+1) X and (+2) X. The counts 3 and 4 lie on either
    // side of the point where the height becomes fixed.
    const data = Array.from({ length: count }, (_, i) => ({ name: `(+${i}) X`, value: `+${i}` }));
    render(<PhonePrefixDropdown data={data} defaultValue="pick" />);
    await settle();
    fireEvent.press(screen.getByTestId('phonePrefixDropdown'));
    expect(listHeight()).toBe(height);
  });

  it('labels rows by name, else by title, and reports the chosen entry', async () => {
    const onSelect = jest.fn();
    const data = [{ name: '(+60) MY', value: '+60' }, { title: '+65', value: '+65' }];
    render(
      <PhonePrefixDropdown
        data={data}
        defaultValue="pick"
        onSelect={onSelect}
        renderButtonText={({ item }) => `chosen ${item.value}`}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('phonePrefixDropdown'));
    expect(screen.getByText('(+60) MY')).toBeTruthy();
    fireEvent.press(screen.getByText('+65'));
    // Positions count from 0, so the second row reports 1 both as the argument and inside the
    // entry.
    expect(onSelect).toHaveBeenCalledWith(1, { item: data[1], index: 1 });
    expect(screen.getByTestId('phonePrefixDropdown-text')).toHaveTextContent('chosen +65');
  });
});

describe('IconTextInput', () => {
  it('reports every change and the submit key, and draws a pressable sub-label only when given', async () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    const onPressSubLabel = jest.fn();
    // "Unknown" names none of the icon fonts, so this render also takes the fallback to Ionicons.
    const view = render(
      <IconTextInput testID="field" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} icon="lock" iconFamily="Unknown" />,
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('field-subLabel')).toBeNull();

    view.rerender(<IconTextInput testID="field" onChangeText={onChangeText} subLabel="SHOW" onPressSubLabel={onPressSubLabel} />);
    fireEvent.press(screen.getByText('SHOW'));
    expect(onPressSubLabel).toHaveBeenCalledTimes(1);
  });
});
