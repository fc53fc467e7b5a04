/*
 * Draws the stores as a list whose header holds a map and a search box, with an empty view and a
 * loading footer. Stores, map regions, markers and the search text belong to the parent, which
 * also gets refs to the list, the map and the text box so that it can drive them directly.
 * Pressing a store's text goes back to the parent, while directions, calls and email are opened
 * from here through the linking helpers. The header is drawn with or without stores, so the search
 * stays within reach when nothing matches.
 */
import { useCallback, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type RefreshControlProps,
} from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { getFontSize } from '../../../components/fonts';
import { GLOBAL_HORIZONTAL_PADDING, moderateScale, verticalScale, viewPortWidth } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { StoreItem } from '../../../models/storeModel';
import { MapView, type MapMarker, type MapViewHandle, type Region } from '../../../platform/map';
import { openDirections, openEmailClient, openPhoneCall } from '../../../utils/linkingUtils';
import { StoreCard, type StorePressHandler } from './StoreCard';

export interface StoreListProps {
  data: StoreItem[] | null | undefined;
  initialRegion: Region;
  /**
   * Used only while there are stores; with an empty list the map is given initialRegion instead.
   */
  region: Region;
  markers: readonly MapMarker[];
  /**
   * Only decides between the search icon and the clear button. It is not passed to the text box as
   * its value, so setting it to '' does not remove the typed text; the parent has to clear the box
   * through inputRef.
   */
  searchText: string;
  onWriteSearchText: (text: string) => void;
  onClearSearchTextInput: () => void;
  onEndReached: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  onPressStoreInfo: StorePressHandler;
  loading: boolean;
  listRef?: Ref<FlatList<StoreItem>>;
  mapRef?: Ref<MapViewHandle>;
  inputRef?: Ref<TextInput>;
  /**
   * Both types are taken from FlatList's own props, so the handlers fit the list they are passed
   * on to.
   */
  onLayout?: FlatList<StoreItem>['props']['onLayout'];
  onContentSizeChange?: FlatList<StoreItem>['props']['onContentSizeChange'];
}

/**
 * The header sits inside the list's horizontal padding, so the map takes what is left between both
 * sides. For example, a viewport of 375 and a padding of 16 would give 375 - 2 * 16 = 343.
 */
export const MAP_WIDTH = viewPortWidth - 2 * GLOBAL_HORIZONTAL_PADDING;
export const MAP_HEIGHT = moderateScale(200);

/**
 * Kept outside the component, so the map gets the same function at every render. The colour comes
 * from each marker, which lets the parent tell markers apart.
 */
function renderMarker(marker: MapMarker) {
  return <AppIcon family="MaterialCommunityIcons" name="map-marker" size={25} color={marker.color} />;
}

/**
 * This handler and the two below need nothing from the props, so they live at module level and
 * never change. The memoised cards depend on that: functions made inside the component would
 * redraw all rows each time. The void operator marks the result as deliberately not awaited.
 */
const onPressNavigate = (latitude: number, longitude: number) => {
  void openDirections(latitude, longitude);
};
/**
 * Serves both the phone and the mobile button, as a call is opened the same way for either number.
 */
const onPressPhone = (number: string) => {
  void openPhoneCall(number);
};
const onPressEmail = (address: string) => {
  void openEmailClient(address);
};

export function StoreList({
  data,
  initialRegion,
  region,
  markers,
  searchText,
  onWriteSearchText,
  onClearSearchTextInput,
  onEndReached,
  refreshControl,
  onPressStoreInfo,
  loading,
  listRef,
  mapRef,
  inputRef,
  onLayout,
  onContentSizeChange,
}: StoreListProps) {
  // Null and undefined both count as no stores, so the list always receives an array.
  const items = data ?? [];
  // Ties several choices to the same condition: which region the map shows, whether the content
  // stretches to full height, and whether a running load may show the footer.
  const hasItems = items.length > 0;
  // Rows already drawn stay as they are when a further page arrives.
  const renderItem = useCallback(
    ({ item, index }: { item: StoreItem; index: number }) => (
      <StoreCard
        data={item}
        testID={`storeCard-${index}`}
        onPressStoreInfo={onPressStoreInfo}
        onPressNavigate={onPressNavigate}
        onPressPhone={onPressPhone}
        onPressMobilePhone={onPressPhone}
        onPressEmail={onPressEmail}
      />
    ),
    [onPressStoreInfo],
  );

  // An element, not a component: the text box must survive the list's redraws with its text and focus.
  const header = (
    <View style={styles.header}>
      <MapView
        ref={mapRef}
        testID="ourStore-map"
        accessibilityLabel={i18n.t('ourStore.mapLabel')}
        style={styles.map}
        initialRegion={initialRegion}
        region={hasItems ? region : initialRegion}
        markers={markers}
        renderMarker={renderMarker}
      />
      <View style={styles.searchBox}>
        <TextInput
          ref={inputRef}
          testID="ourStore-search"
          accessibilityLabel={i18n.t('ourStore.addressPlaceHolder')}
          allowFontScaling={false}
          placeholder={i18n.t('ourStore.addressPlaceHolder')}
          placeholderTextColor={colors.tertiaryTextColor}
          onChangeText={onWriteSearchText}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.searchInput}
        />
        {searchText === '' ? (
          <AppIcon family="MaterialIcons" name="search" size={25} color="grey" testID="ourStore-searchIcon" />
        ) : (
          <Pressable
            testID="ourStore-clear"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('ourStore.clearSearch')}
            hitSlop={8}
            onPress={onClearSearchTextInput}
          >
            <AppIcon family="MaterialIcons" name="clear" size={25} color="grey" />
          </Pressable>
        )}
      </View>
      <View style={styles.bar} />
    </View>
  );

  // With taps set to 'handled', the clear button and the cards react to the first tap while the
  // keyboard is open; otherwise that tap would only close the keyboard. Dragging the list hides
  // the keyboard. The list's ref, layout and content size events are handed straight to the
  // parent.
  return (
    <CustomFlatList<StoreItem>
      ref={listRef}
      testID="ourStore-list"
      data={items}
      style={styles.list}
      contentContainerStyle={[styles.content, hasItems ? null : styles.fill]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      renderItem={renderItem}
      ItemSeparatorComponent={Rule}
      ListFooterComponent={
        hasItems && loading ? (
          <View style={styles.footer} testID="ourStore-footer">
            <ActivityIndicator color={colors.loadingColor} />
          </View>
        ) : null
      }
      ListEmptyComponent={
        <EmptyView
          testID="ourStore-empty"
          iconName="store"
          iconFamily="MaterialCommunityIcon"
          emptyDesc={i18n.t('ourStore.emptyItemDesc')}
        />
      }
      onEndReached={onEndReached}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Used as the item separator, so it is drawn between rows and not after the last one.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The bar's negative margin cancels the content's horizontal padding, so it runs from edge to edge
 * while the map and the search box stay inset. If the content padding changes, the bar's margin
 * and MAP_WIDTH have to follow. The fill style applies only to an empty list and gives the empty
 * view the remaining height.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
  },
  fill: {
    flexGrow: 1,
  },
  header: {
    paddingTop: GLOBAL_HORIZONTAL_PADDING,
  },
  map: {
    width: MAP_WIDTH,
    height: MAP_HEIGHT,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primaryThemeColor,
    borderRadius: 5,
    marginTop: verticalScale(10),
    paddingHorizontal: moderateScale(8),
  },
  searchInput: {
    ...getFontSize('medium'),
    flex: 1,
    color: 'black',
    paddingVertical: verticalScale(8),
  },
  bar: {
    height: moderateScale(5),
    backgroundColor: colors.borderColor,
    marginTop: verticalScale(10),
    marginHorizontal: -GLOBAL_HORIZONTAL_PADDING,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  footer: {
    paddingVertical: 15,
  },
});

export default StoreList;
