/*
 * Draws the sort and filter panel of the Home drawer and holds its edits in local state until they
 * are applied. The navigator wrapper at the bottom turns the drawer's open or closed status into
 * an opening number and a movement, and each new number makes the panel copy the stored choice
 * over its local state. Presses and slider moves change that copy alone; Apply dispatches it as
 * one update and then closes the drawer. Apply does not request products itself: an effect does so
 * once the store hands back a different choice record.
 */
import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { closeDrawerRequest, openDrawerRequest } from '../../../actions/globalActions';
import { getProductListRequest, updateProductFilter } from '../../../actions/productActions';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { useRadioGroup } from '../../../components/form/choiceControls';
import { moderateScale, verticalScale, viewPortWidth } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import {
  getProductFilterCategoryItemID,
  getProductFilterCategoryItemText,
  getProductListFilterDataCategory,
  getProductListFilterDataMaxPrice,
  getProductListFilterDataMinPrice,
  getProductListFilterDataPriceStep,
  getProductSortItemId,
  getProductSortItemText,
} from '../../../selectors/productSelectors';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getProductFilteredData,
  getProductListFilterData,
  getProductListSortData,
  getSelectedCategoryID,
  getSelectedMaxPrice,
  getSelectedMinPrice,
  getSelectedOnSale,
  getSelectedSort,
} from '../../../selectors/rootSelectors';
import { appConstants } from '../../../utils/appConstants';
import { IS_IOS, isIphoneX } from '../../../utils/utils';
import { FilterOptionRow, FilterSection } from './FilterSection';
import { PriceRangeSlider } from './PriceRangeSlider';

export type DrawerMovement = typeof appConstants.TYPE_OF_DRAWER_OPENING | typeof appConstants.TYPE_OF_DRAWER_CLOSING;

/**
 * The panel only compares openingKey with the last one it saw, so two openings in a row must not
 * share a value, or the second would keep the unapplied edits of the first.
 */
export interface ProductFilterDrawerProps {
  /** A new value for every opening of the drawer; null before the first. */
  openingKey: number | string | null;
  /** Which way the drawer last moved; null before it first moved. */
  drawerMovement: DrawerMovement | null;
  /**
   * Cancel calls this directly and Apply calls it after its dispatch. Neither resets the local
   * edits, because the next opening copies the stored choice over them.
   */
  closeDrawer: () => void;
}

/**
 * The local sort starts as an empty string and becomes null when cleared; both count as no choice,
 * so neither offers a clear action.
 */
const isNonEmptyText = (value: unknown): boolean => typeof value === 'string' && value !== '';
/**
 * Numeric strings, NaN and infinities all give the fallback. For the two range ends that fallback
 * is null, which leaves the price section out.
 */
const numberOr = (value: unknown, fallback: number | null): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
// A stored bound of 0 means no bound: the handle then sits at the end of the range.
const storedBound = (value: unknown, rangeEnd: number | null): number | null =>
  typeof value === 'number' && value !== 0 ? value : rangeEnd;

/** The sort and filter panel of the Home drawer. */
export function ProductFilterDrawer({ openingKey, drawerMovement, closeDrawer }: ProductFilterDrawerProps) {
  const dispatch = useAppDispatch();
  const sortItems = useAppSelector(getProductListSortData) ?? [];
  const filterOptions = useAppSelector(getProductListFilterData);
  const choice = useAppSelector(getProductFilteredData);
  const storedSort = useAppSelector(getSelectedSort);
  const storedCategoryID = useAppSelector(getSelectedCategoryID);
  const storedMinPrice = useAppSelector(getSelectedMinPrice);
  const storedMaxPrice = useAppSelector(getSelectedMaxPrice);
  const storedOnSale = useAppSelector(getSelectedOnSale);

  // These five values are the unapplied edits. Several are typed unknown because they are copied
  // from the store as they stand and checked only where they are used.
  const [selectedSort, setSelectedSort] = useState<unknown>('');
  const [selectedCategoryID, setSelectedCategoryID] = useState<unknown>('');
  const [selectedMinPrice, setSelectedMinPrice] = useState<number | null>(null);
  const [selectedMaxPrice, setSelectedMaxPrice] = useState<number | null>(null);
  const [selectedOnSale, setSelectedOnSale] = useState<unknown>(false);

  const rangeMin = numberOr(getProductListFilterDataMinPrice(filterOptions), null);
  const rangeMax = numberOr(getProductListFilterDataMaxPrice(filterOptions), null);
  // A missing or non-finite step becomes 1. The second fallback only satisfies the return type, as
  // numberOr cannot return null when its own fallback is 1.
  const priceStep = numberOr(getProductListFilterDataPriceStep(filterOptions), 1) ?? 1;
  const categories = getProductListFilterDataCategory(filterOptions) ?? [];

  // Every opening starts from the stored choice: edits that were not applied are dropped.
  const [copiedOpening, setCopiedOpening] = useState(openingKey);
  // Setting state during render makes React run the component again before it draws its children,
  // so the old edits are not shown for a frame as they would be with an effect. The key must be
  // recorded first thing in this branch, since otherwise the condition would stay true and the
  // render would loop.
  if (openingKey !== copiedOpening) {
    setCopiedOpening(openingKey);
    if (openingKey !== null && openingKey !== '' && filterOptions) {
      setSelectedSort(storedSort);
      // With a range of 20 to 90, stored bounds of 0 and 60 put the handles at 20 and 60.
      setSelectedMinPrice(storedBound(storedMinPrice, rangeMin));
      setSelectedMaxPrice(storedBound(storedMaxPrice, rangeMax));
      setSelectedOnSale(storedOnSale);
      // The stored list itself, so that applying an unedited selection stores nothing new.
      setSelectedCategoryID(storedCategoryID);
    }
  }

  // The global flag follows the drawer (it hides the Home tab bar while the drawer is open).
  const reportedMovement = useRef(drawerMovement);
  // The ref starts with the movement of the first render, so mounting reports nothing. After that
  // each change is reported once, and a change to null matches neither constant and dispatches
  // nothing.
  useEffect(() => {
    if (drawerMovement === reportedMovement.current) return;
    reportedMovement.current = drawerMovement;
    if (drawerMovement === appConstants.TYPE_OF_DRAWER_CLOSING) dispatch(closeDrawerRequest());
    if (drawerMovement === appConstants.TYPE_OF_DRAWER_OPENING) dispatch(openDrawerRequest());
  }, [drawerMovement, dispatch]);

  // A replaced choice reloads the grid from its first page; an unchanged one is the same record.
  const loadedChoice = useRef(choice);
  // The choice present at mount is taken as already loaded. The comparison is by identity, so a
  // reducer that rebuilt an equal record would cause a needless reload here.
  useEffect(() => {
    if (choice === loadedChoice.current) return;
    loadedChoice.current = choice;
    if (choice !== null && choice !== undefined) dispatch(getProductListRequest(1));
  }, [choice, dispatch]);

  // Before the first copy the handles have no place yet: they stand at the ends of the range.
  const low = selectedMinPrice ?? rangeMin;
  // These two, not the raw state, are what the slider shows and what Apply sends. Each is null
  // only when both the edit and its range end are unknown.
  const high = selectedMaxPrice ?? rangeMax;
  const chosenCategories: unknown[] = Array.isArray(selectedCategoryID) ? selectedCategoryID : [];

  // Pressing the chosen sort again clears it to null, which a plain radio button would not allow.
  const toggleSort = (id: unknown) => setSelectedSort(id === selectedSort ? null : id);
  const sortIds = sortItems.map(getProductSortItemId);
  // The group works with positions, so sortIds must keep the order of sortItems. With nothing
  // chosen, findIndex passes -1.
  const sortGroup = useRadioGroup({
    count: sortIds.length,
    chosenIndex: sortIds.findIndex((id) => id === selectedSort),
    // Choosing through the group only ever selects, while a press goes through toggleSort and can
    // also deselect.
    onChoose: (index) => setSelectedSort(sortIds[index]),
    onPress: (index) => toggleSort(sortIds[index]),
    label: i18n.t('drawerContent.sortByTitle'),
  });
  // Builds a new array each time, because the current one may be the stored list itself and must
  // not be changed in place. From [3, 5], toggling 5 gives [3] and toggling 7 gives [3, 5, 7].
  const toggleCategory = (id: unknown) =>
    setSelectedCategoryID(
      chosenCategories.includes(id) ? chosenCategories.filter((chosen) => chosen !== id) : [...chosenCategories, id],
    );

  // A handle at the end of its range is sent as 0, meaning no bound, so the stored choice does not
  // pin the current range. With a range of 20 to 90, handles at 20 and 60 are sent as 0 and 60.
  const apply = () => {
    dispatch(
      updateProductFilter(
        selectedSort,
        selectedCategoryID,
        low === null || low === rangeMin ? 0 : low,
        high === null || high === rangeMax ? 0 : high,
        selectedOnSale,
      ),
    );
    closeDrawer();
  };

  // Sections are collected first so that the dividing line can be drawn above each one but the
  // first, whichever of them are present.
  const sections = [];
  if (sortItems.length > 0) {
    sections.push(
      <FilterSection
        key="sort"
        title={i18n.t('drawerContent.sortByTitle')}
        onClear={isNonEmptyText(selectedSort) ? () => setSelectedSort(null) : undefined}
        testID="filterDrawer-sort">
        <View {...sortGroup.groupProps}>
          {sortItems.map((item, index) => {
            const id = sortIds[index];
            return (
              <FilterOptionRow
                key={index}
                label={getProductSortItemText(item)}
                chosen={id === selectedSort}
                radioProps={sortGroup.optionProps(index)}
                onPress={() => toggleSort(id)}
                testID={`filterDrawer-sort-${String(id)}`}
              />
            );
          })}
        </View>
      </FilterSection>,
    );
  }
  // Once both range ends are known, low and high are known too; testing them as well lets the
  // compiler treat them as numbers.
  if (filterOptions && rangeMin !== null && rangeMax !== null && low !== null && high !== null) {
    sections.push(
      <FilterSection
        key="price"
        title={i18n.t('drawerContent.priceTitle')}
        onClear={
          low !== rangeMin || high !== rangeMax
            ? () => {
                // Moving both handles to the ends is how a price limit is removed, since Apply
                // turns those positions into 0.
                setSelectedMinPrice(rangeMin);
                setSelectedMaxPrice(rangeMax);
              }
            : undefined
        }
        testID="filterDrawer-price">
        <CustomText style={styles.priceLine} testID="filterDrawer-price-range">
          {`MYR ${low} - ${high}`}
        </CustomText>
        <View style={styles.slider}>
          <PriceRangeSlider
            min={rangeMin}
            max={rangeMax}
            step={priceStep}
            low={low}
            high={high}
            onChange={(nextLow, nextHigh) => {
              // Both bounds are taken from the same callback, so the pair stays as the slider
              // worked it out.
              setSelectedMinPrice(nextLow);
              setSelectedMaxPrice(nextHigh);
            }}
          />
        </View>
      </FilterSection>,
    );
  }
  // Only an exact true counts as on. An undefined stored value therefore shows as off, and the
  // first press turns it on.
  if (filterOptions) {
    sections.push(
      <FilterSection
        key="sale"
        title={i18n.t('drawerContent.saleTitle')}
        onClear={selectedOnSale === true ? () => setSelectedOnSale(false) : undefined}
        testID="filterDrawer-sale">
        <FilterOptionRow
          label={i18n.t('drawerContent.onlyViewOnSale')}
          chosen={selectedOnSale === true}
          onPress={() => setSelectedOnSale(selectedOnSale !== true)}
          labelColor={colors.primaryTextColor}
          testID="filterDrawer-sale-onlyOnSale"
        />
      </FilterSection>,
    );
  }
  // Clearing sets null instead of an empty array; chosenCategories reads both as no category.
  if (categories.length > 0) {
    sections.push(
      <FilterSection
        key="category"
        title={i18n.t('drawerContent.categoryTitle')}
        onClear={chosenCategories.length > 0 ? () => setSelectedCategoryID(null) : undefined}
        testID="filterDrawer-category">
        {categories.map((item, index) => {
          const id = getProductFilterCategoryItemID(item);
          return (
            <FilterOptionRow
              key={index}
              label={getProductFilterCategoryItemText(item)}
              chosen={chosenCategories.includes(id)}
              onPress={() => toggleCategory(id)}
              testID={`filterDrawer-category-${String(id)}`}
            />
          );
        })}
      </FilterSection>,
    );
  }

  return (
    <View style={styles.container} testID="filterDrawer">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="filterDrawer-scroll">
        {sections.map((section, index) => (
          <View key={section.key} style={index > 0 ? styles.separated : undefined}>
            {section}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.buttonBar, { marginBottom: isIphoneX() ? 30 : 0 }]}>
        <CustomButton
          title={i18n.t('drawerContent.applyButtonTitle')}
          onPress={apply}
          style={styles.button}
          textStyle={styles.applyText}
          testID="filterDrawer-apply"
        />
        <CustomButton
          title={i18n.t('drawerContent.cancelButtonTitle')}
          onPress={closeDrawer}
          style={[styles.button, styles.cancelButton]}
          textStyle={styles.cancelText}
          testID="filterDrawer-cancel"
        />
      </View>
    </View>
  );
}

/**
 * The panel as the Home drawer navigator draws it: every change of the drawer to open counts as
 * a new opening, and the panel's buttons close the drawer.
 */
export function HomeFilterDrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const status = getDrawerStatusFromState(state);
  const [seenStatus, setSeenStatus] = useState(status);
  const [openings, setOpenings] = useState(0);
  // The count goes up in the same pass that notices the change, so the panel receives the new key
  // together with the opening movement. Open, close, open gives 1, 1, 2. A drawer already open at
  // mount is not counted, because seenStatus starts with the current status.
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status === 'open') setOpenings(openings + 1);
  }
  // A closed drawer counts as closing only after an opening has been counted; before that the
  // movement is null, so the initial closed state is not reported as a change.
  const movement: DrawerMovement | null =
    status === 'open' ? appConstants.TYPE_OF_DRAWER_OPENING : openings > 0 ? appConstants.TYPE_OF_DRAWER_CLOSING : null;

  return (
    <ProductFilterDrawer
      openingKey={openings > 0 ? openings : null}
      drawerMovement={movement}
      closeDrawer={() => navigation.closeDrawer()}
    />
  );
}

/**
 * The button bar lies outside the scroll view, so Apply and Cancel stay in view however long the
 * sections grow, and flex 1 on each button splits the bar evenly.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingTop: verticalScale(10),
    paddingHorizontal: moderateScale(10),
    paddingBottom: IS_IOS ? 100 : 0,
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  priceLine: {
    fontWeight: 'bold',
    color: colors.secondaryThemeColor,
  },
  slider: {
    alignItems: 'center',
  },
  buttonBar: {
    flexDirection: 'row',
    width: viewPortWidth - 100,
    height: moderateScale(45),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  button: {
    flex: 1,
    borderRadius: 0,
    padding: 0,
  },
  applyText: {
    color: 'white',
  },
  cancelButton: {
    backgroundColor: colors.mutedColor,
  },
  cancelText: {
    color: 'black',
  },
});

/**
 * The default export is the navigator's wrapper, not the panel, which needs its opening key and
 * movement supplied.
 */
export default HomeFilterDrawerContent;
