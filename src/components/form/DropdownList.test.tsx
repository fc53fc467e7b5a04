/*
 * Exercises the drop-down through its rendered output: opening, choosing, dismissing, the disabled
 * state, and the index set through its ref. Each test renders a fresh list through one helper and
 * finds parts by ids built from the stem `fruit`. Absence is checked with `queryBy` calls, which
 * return null where `getBy` would throw.
 */
import { createRef } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownList, type DropdownListHandle } from './DropdownList';

interface Fruit {
  id: number;
  name: string;
}

const fruits: Fruit[] = [
  { id: 1, name: 'Apple' },
  { id: 2, name: 'Banana' },
  { id: 3, name: 'Cherry' },
];

// Icon fonts finish loading after the first render.
const settle = () => act(async () => {});

/**
 * `props` is spread last, so a test can replace any of the defaults, including the options. The
 * returned spy and ref are the ones given to the list unless a test overrides them.
 */
function renderList(props: Partial<Parameters<typeof DropdownList<Fruit>>[0]> = {}) {
  const onSelect = jest.fn();
  const ref = createRef<DropdownListHandle>();
  render(
    <DropdownList<Fruit>
      options={fruits}
      labelOf={(f) => f.name}
      defaultValue="Pick a fruit"
      onSelect={onSelect}
      testID="fruit"
      ref={ref}
      {...props}
    />,
  );
  return { onSelect, ref };
}

describe('DropdownList', () => {
  it('shows the default text, opens the options and reports the chosen entry', async () => {
    // The custom button text differs from the row label, so '#2 Banana' at the end shows that the
    // closed text came from this function and not from `labelOf`.
    const { onSelect } = renderList({ renderButtonText: ({ item }) => `#${item.id} ${item.name}` });
    await settle();
    expect(screen.getByTestId('fruit-text')).toHaveTextContent('Pick a fruit');
    expect(screen.queryByTestId('fruit-option-0')).toBeNull();

    fireEvent.press(screen.getByTestId('fruit'));
    expect(screen.getByText('Apple')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fruit-option-1'));
    await settle();

    expect(onSelect).toHaveBeenCalledWith(1, { item: fruits[1], index: 1 });
    expect(screen.queryByTestId('fruit-option-0')).toBeNull();
    expect(screen.getByTestId('fruit-text')).toHaveTextContent('#2 Banana');
  });

  it('marks the chosen row with a check mark when opened again', async () => {
    renderList({ defaultIndex: 2 });
    await settle();
    expect(screen.getByTestId('fruit-text')).toHaveTextContent('Cherry');
    fireEvent.press(screen.getByTestId('fruit'));
    await settle();
    expect(screen.getByTestId('fruit-option-2-check', { includeHiddenElements: true })).toBeOnTheScreen();
    // Hidden elements are included here too, so a null result means the mark is absent and not
    // merely hidden from accessibility.
    expect(screen.queryByTestId('fruit-option-0-check', { includeHiddenElements: true })).toBeNull();
  });

  it('goes back to the default text when the owner selects −1, without reporting it', async () => {
    const { ref, onSelect } = renderList({ defaultIndex: 0 });
    await settle();
    // The handle sets state outside any event, so `act` is needed for the new text to be rendered
    // before it is read.
    act(() => ref.current?.select(-1));
    expect(screen.getByTestId('fruit-text')).toHaveTextContent('Pick a fruit');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closes on a press outside the list without a choice', async () => {
    const { onSelect } = renderList();
    fireEvent.press(screen.getByTestId('fruit'));
    fireEvent.press(screen.getByTestId('fruit-backdrop'));
    await settle();
    expect(screen.queryByTestId('fruit-option-0')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('opens an empty list when the options are %s', async (_label, options) => {
    renderList({ options });
    fireEvent.press(screen.getByTestId('fruit'));
    await settle();
    // Finding the list itself proves it opened; the missing first row alone would also be true of
    // a closed list.
    expect(screen.getByTestId('fruit-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('fruit-option-0')).toBeNull();
  });

  it('does not open while disabled', async () => {
    renderList({ disabled: true });
    fireEvent.press(screen.getByTestId('fruit'));
    await settle();
    expect(screen.queryByTestId('fruit-list')).toBeNull();
  });

  it.each([
    ['its own name', { listLabel: 'Fruits' }, 'Fruits'],
    ['the default text when it has none', {}, 'Pick a fruit'],
  ])('names the open list with %s', async (_name, props, label) => {
    renderList(props);
    await settle();
    fireEvent.press(screen.getByTestId('fruit'));
    // The label is a prop of the Modal, so it is read from that element directly.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(label);
  });
});
