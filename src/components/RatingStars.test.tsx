/*
 * Checks `RatingStars` by its rendered output: how a rating splits into full, half and empty
 * stars, what a tap reports, and how size and colour reach the icons. Each case renders, waits for
 * `settle` and only then asserts or presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RatingStars } from './RatingStars';

/**
 * Awaiting an empty async `act` flushes effects and already resolved promises, so their state
 * updates land before the assertions.
 */
const settle = () => act(async () => {});

/**
 * Returns the counts in the order full, half, empty. `queryAllByTestId` gives an empty array where
 * `getAllByTestId` would throw, so an absent kind counts as 0.
 */
function shown() {
  return ['full', 'half', 'empty'].map((kind) => screen.queryAllByTestId(`ratingStars-${kind}`, { includeHiddenElements: true }).length);
}

describe('RatingStars', () => {
  // The expected counts add up to `maxStars`: 3.5 of 5 gives 3 + 1 + 1. A rating of 4.8 fills the
  // fifth star entirely, and 7 of 5 stops at five.
  it.each([
    [0, 5, [0, 0, 5]],
    [3, 5, [3, 0, 2]],
    [3.5, 5, [3, 1, 1]],
    [4.8, 5, [5, 0, 0]],
    [2, 3, [2, 0, 1]],
    [7, 5, [5, 0, 0]],
  ])('a rating of %s out of %s shows full, half and empty stars as %j', async (rating, maxStars, expected) => {
    render(<RatingStars rating={rating} maxStars={maxStars} disabled />);
    await settle();
    expect(shown()).toEqual(expected);
  });

  it('reports the number of the tapped star', async () => {
    const selectedStar = jest.fn();
    render(<RatingStars rating={1} maxStars={3} selectedStar={selectedStar} />);
    await settle();
    fireEvent.press(screen.getByTestId('ratingStars-star-3'));
    expect(selectedStar).toHaveBeenCalledWith(3);
  });

  // The checked star follows the `rating` prop, so the test rerenders with 4 before expecting the
  // mark to move from star 2.
  it('as an input, reports each tapped star and marks the chosen one', async () => {
    const onChange = jest.fn();
    const view = render(<RatingStars rating={2} onChange={onChange} />);
    await settle();
    expect(screen.getByTestId('ratingStars-star-2')).toBeChecked();
    fireEvent.press(screen.getByTestId('ratingStars-star-4'));
    expect(onChange).toHaveBeenLastCalledWith(4);
    view.rerender(<RatingStars rating={4} onChange={onChange} />);
    expect(screen.getByTestId('ratingStars-star-4')).toBeChecked();
    expect(screen.getByTestId('ratingStars-star-2')).not.toBeChecked();
    expect(screen.getByTestId('ratingStars-star-4')).toHaveAccessibleName('4 / 5');
  });

  it('ignores taps when read-only', async () => {
    const selectedStar = jest.fn();
    render(<RatingStars rating={1} selectedStar={selectedStar} disabled />);
    await settle();
    fireEvent.press(screen.getByTestId('ratingStars-star-4'));
    expect(selectedStar).not.toHaveBeenCalled();
  });

  // One star of two is filled, leaving a single match for each `getByTestId`, which throws on
  // several. The full star must keep its own colour despite `emptyStarColor`.
  it('draws the stars at the size and empty colour it is given', async () => {
    render(<RatingStars rating={1} maxStars={2} starSize={20} emptyStarColor="#eee" disabled />);
    await settle();
    expect(screen.getByTestId('ratingStars-empty', { includeHiddenElements: true })).toHaveStyle({ fontSize: 20, color: '#eee' });
    expect(screen.getByTestId('ratingStars-full', { includeHiddenElements: true })).toHaveStyle({ fontSize: 20, color: '#F8B43E' });
  });
});
