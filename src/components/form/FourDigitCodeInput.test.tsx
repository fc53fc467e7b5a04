/*
 * Checks where the focus goes when a box of the code input is edited or its submit key is pressed.
 * Each case renders the component with fixed digits, fires one event at a box found by its test
 * id, and compares the boxes on which focus was called with the expected list. The shared mock is
 * cleared before each test, since earlier calls would otherwise count in the next case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FourDigitCodeInput } from './FourDigitCodeInput';

// The test renderer's text fields share one focus mock; the instance of each call names the box.
const focusMock = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
const focusedBoxes = () => focusMock.mock.contexts.map((field: { props: { testID: string } }) => field.props.testID);

/**
 * The handlers are mocks that store nothing, so the digit props stay the same whatever text an
 * event carries.
 */
function renderInput() {
  render(
    <FourDigitCodeInput
      testID="code"
      firstDigit=""
      secondDigit="1"
      thirdDigit="2"
      fourthDigit=""
      onChangeFirstDigitText={jest.fn()}
      onChangeSecondDigitText={jest.fn()}
      onChangeThirdDigitText={jest.fn()}
      onChangeFourthDigitText={jest.fn()}
    />,
  );
}

const box = (n: number) => screen.getByTestId(`code-${n}`);

beforeEach(() => focusMock.mockClear());

describe('FourDigitCodeInput', () => {
  it.each([
    [1, '7', ['code-2']],
    [1, '', []],
    [2, '7', ['code-3']],
    [2, '', ['code-1']],
    [3, '7', ['code-4']],
    [3, '', ['code-2']],
    [4, '7', []],
    [4, '', ['code-3']],
  ])('box %i changed to "%s" moves the focus to %j', (n, text, expected) => {
    renderInput();
    fireEvent.changeText(box(n), text);
    expect(focusedBoxes()).toEqual(expected);
  });

  it.each([
    [1, ['code-2']],
    [2, ['code-3']],
    [3, ['code-4']],
    [4, []],
  ])('the "next" key of box %i moves the focus to %j', (n, expected) => {
    renderInput();
    expect(box(n).props.returnKeyType).toBe('next');
    fireEvent(box(n), 'submitEditing');
    expect(focusedBoxes()).toEqual(expected);
  });
});
