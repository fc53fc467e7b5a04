/*
 * Runs one shared suite over the standard and the compact header buttons, then checks separately
 * the indicator on the compact set and the left margin on the standard one. Each test renders
 * items inside their container, waits for pending updates to settle, and then looks at the drawn
 * icon, the handler or the overflow menu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as compact from './compactHeaderButtons';
import * as standard from './headerButtons';

// The first test to open a modal loads its code; on a cold cache and a busy machine that
// alone can outlast the default limit.
jest.setTimeout(20000);

/**
 * An empty async `act` lets promises and state updates still pending after a render finish before
 * anything is asserted.
 */
const settle = () => act(async () => {});

// The last column is the icon size each set falls back to, so the first size case expects 32 in
// one run and 25 in the other.
describe.each([
  ['headerButtons', standard, 32],
  ['compactHeaderButtons', compact, 25],
])('%s', (_name, { CustomHeaderButtons, HeaderItem }, defaultSize) => {
  it.each([
    [undefined, defaultSize],
    [20, 20],
  ])('an item with iconSize %s draws a %s icon', async (iconSize, expected) => {
    render(
      <CustomHeaderButtons>
        <HeaderItem title="Back" iconName="ios-arrow-back" iconSize={iconSize} testID="back" />
      </CustomHeaderButtons>,
    );
    await settle();
    // The icon may be hidden from accessibility, so the query has to ask for hidden elements too.
    expect(screen.getByTestId('back-icon', { includeHiddenElements: true })).toHaveStyle({ fontSize: expected, color: 'black' });
  });

  it("lets an item set its own colour and calls its handler", async () => {
    const onPress = jest.fn();
    render(
      <CustomHeaderButtons>
        <HeaderItem title="Settings" iconName="md-settings" color="white" onPress={onPress} testID="settings" />
      </CustomHeaderButtons>,
    );
    await settle();
    expect(screen.getByTestId('settings-icon', { includeHiddenElements: true })).toHaveStyle({ color: 'white' });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('moves items shown "never" into the overflow menu', async () => {
    const onPress = jest.fn();
    render(
      <CustomHeaderButtons>
        <HeaderItem title="Add" iconName="md-add" />
        <HeaderItem title="Report" show="never" onPress={onPress} />
      </CustomHeaderButtons>,
    );
    await settle();
    // The item must be absent before the menu opens; otherwise the press further down could hit a
    // button in the header itself.
    expect(screen.queryByText('Report')).toBeNull();
    fireEvent.press(screen.getByTestId('headerButtons-overflow'));
    fireEvent.press(screen.getByText('Report'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('compactHeaderButtons indicator', () => {
  const { CustomHeaderButtons, HeaderItem } = compact;

  it.each([
    [true, 1],
    [false, 0],
  ])('isFilterSortSelected %s draws %s indicator', async (selected, count) => {
    render(
      <CustomHeaderButtons>
        <HeaderItem
          title="Refine/Sort"
          iconName="ios-options"
          isFilterSortSelected={selected}
          styleIndicator={{ width: 10, height: 10, backgroundColor: 'red' }}
          testID="refine"
        />
      </CustomHeaderButtons>,
    );
    await settle();
    // `queryAllByTestId` returns an empty list when nothing matches, so the same assertion serves
    // both the 1 and the 0 case.
    expect(screen.queryAllByTestId('refine-indicator')).toHaveLength(count);
  });
});

describe('headerButtons spacing', () => {
  it('gives a left item a left margin of 10', async () => {
    const { CustomHeaderButtons, HeaderItem } = standard;
    render(
      <CustomHeaderButtons>
        <HeaderItem title="Create" iconName="ios-add-circle-outline" left testID="create" />
      </CustomHeaderButtons>,
    );
    await settle();
    expect(screen.getByTestId('create-wrapper')).toHaveStyle({ marginLeft: 10 });
  });
});
