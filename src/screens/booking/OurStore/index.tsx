/*
 * Shows a searchable, paged list of stores together with a map and keeps that map on a store.
 * Requests go out as dispatched actions, and the list, page details, loading flag and language
 * come back through selectors. A new list recentres the map on its first store with a position,
 * while pressing a store moves the map there at once. Typing sends a debounced request for page 1,
 * whereas refreshes and language changes go through `requestPage`, which reads the current
 * `searchText`. The refs are made here and handed to StoreList, so this component can drive the
 * map, list and input.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, type FlatList, type TextInput } from 'react-native';

import { getStoreListRequest } from '../../../actions/storeActions';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { StoreItem } from '../../../models/storeModel';
import type { MapMarker, MapViewHandle, Region } from '../../../platform/map';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getGlobalLanguage,
  getStoreListItems,
  getStoreListLoading,
  getStoreListPagination,
} from '../../../selectors/rootSelectors';
import { getStoreId, getStorePosition } from '../../../selectors/storeSelectors';
import { useDebouncedCallback } from '../../../utils/useDebouncedCallback';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';
import { StoreList } from './StoreList';

const LATITUDE_DELTA = 0.0008;
const LONGITUDE_DELTA = 0.005;

export const INITIAL_REGION: Region = {
  latitude: 3.370496,
  longitude: 102.556061,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
};

export const SEARCH_DEBOUNCE_MS = 500;
export const RECENTRE_DELAY_MS = 100;
export const MAP_ANIMATION_MS = 2000;
const MARKER_COLOR = 'red';

/**
 * Builds every later region with the same spans as INITIAL_REGION, so only the centre differs
 * between them.
 */
function regionAt(latitude: number, longitude: number): Region {
  return { latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

/**
 * Compares by field because `markerAt` returns a new object each time, so `===` on two markers for
 * one store would be false.
 */
function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return a.key === b.key && a.color === b.color && a.coordinate.latitude === b.coordinate.latitude && a.coordinate.longitude === b.coordinate.longitude;
}

function sameRegion(a: Region, b: Region): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

function markerAt(latitude: number, longitude: number, id: number): MapMarker {
  return { key: String(id), coordinate: { latitude, longitude }, color: MARKER_COLOR };
}

export function OurStore() {
  const dispatch = useAppDispatch();
  const stores = useAppSelector(getStoreListItems);
  const pagination = useAppSelector(getStoreListPagination);
  const loading = useAppSelector(getStoreListLoading);
  const language = useAppSelector(getGlobalLanguage);

  const [searchText, setSearchText] = useState('');
  const [region, setRegion] = useState<Region>(INITIAL_REGION);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const listRef = useRef<FlatList<StoreItem>>(null);
  const mapRef = useRef<MapViewHandle>(null);
  const inputRef = useRef<TextInput>(null);

  // Changes identity whenever `searchText` does, so effects that depend on it run again after
  // typing.
  const requestPage = useCallback(
    (page: number) => dispatch(getStoreListRequest(page, searchText)),
    [dispatch, searchText],
  );

  // Passes an empty keyword directly instead of using `requestPage`; depending on that callback
  // would repeat this undebounced request for each change of the search text.
  useEffect(() => {
    dispatch(getStoreListRequest(1, ''));
  }, [dispatch]);

  const previousLanguage = useRef(language);
  // Also runs when the search text changes, since that renews `requestPage`. The ref lets only a
  // real language change through, and the first run stops here because the ref starts at the
  // current language.
  useEffect(() => {
    if (previousLanguage.current === language) return;
    previousLanguage.current = language;
    requestPage(1);
  }, [language, requestPage]);

  // Each new list puts the marker on its first store that has a place on the map.
  useEffect(() => {
    if (!stores) return;
    // A list that arrives within the delay cancels the earlier timer, so only the latest one moves
    // the map. Unmounting cancels it too.
    const timer = setTimeout(() => {
      // Stores without a position are skipped: if only the third has one, the marker goes there.
      const first = stores.map((store) => ({ store, position: getStorePosition(store) })).find((s) => s.position);
      if (first?.position) {
        const { latitude, longitude } = first.position;
        const marker = markerAt(latitude, longitude, getStoreId(first.store));
        // A further page keeps the same first store: the map is then left as it is.
        setMarkers((shown) => (shown.length === 1 && sameMarker(shown[0], marker) ? shown : [marker]));
        // Returning the region already held lets React skip the update, so an unchanged place
        // causes no new render.
        setRegion((shown) => (sameRegion(shown, regionAt(latitude, longitude)) ? shown : regionAt(latitude, longitude)));
      } else {
        // No store has a position: the markers go, but the region stays where it was.
        setMarkers((shown) => (shown.length === 0 ? shown : []));
      }
    }, RECENTRE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [stores]);

  const search = useDebouncedCallback((keyword: string) => {
    dispatch(getStoreListRequest(1, keyword));
  }, SEARCH_DEBOUNCE_MS);

  // State and request both get the trimmed text, so " hair " is searched as "hair". State changes
  // at once; the request waits for the debounce.
  const onWriteSearchText = (text: string) => {
    const trimmed = text.trim();
    setSearchText(trimmed);
    search(trimmed);
  };

  // Empties the native input through its ref, then takes the same path as typing, so the full list
  // is also requested after the debounce.
  const onClearSearchTextInput = () => {
    inputRef.current?.clear();
    onWriteSearchText('');
  };

  // Needs no dependencies: refs and state setters keep their identity, so the callback stays the
  // same across renders.
  const onPressStoreInfo = useCallback((latitude: number, longitude: number, id: number) => {
    const target = regionAt(latitude, longitude);
    // The map is told where to go before the new region reaches it, so it glides there rather than jumps.
    mapRef.current?.animateToRegion(target, MAP_ANIMATION_MS);
    setMarkers([markerAt(latitude, longitude, id)]);
    setRegion(target);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const onEndReached = useNextPageRequest(pagination, loading, requestPage);
  // A missing list and an empty one both count as no stores, so the overlay covers the screen only
  // while loading with nothing to show.
  const hasStores = Boolean(stores && stores.length > 0);

  return (
    <View style={styles.screen} testID="ourStore-screen">
      <StoreList
        data={stores}
        initialRegion={INITIAL_REGION}
        region={region}
        markers={markers}
        searchText={searchText}
        onWriteSearchText={onWriteSearchText}
        onClearSearchTextInput={onClearSearchTextInput}
        onEndReached={onEndReached}
        // Progress shows through the overlay and the footer; the control's own spinner never holds.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => requestPage(1)} />}
        onPressStoreInfo={onPressStoreInfo}
        loading={loading}
        listRef={listRef}
        mapRef={mapRef}
        inputRef={inputRef}
      />
      <LoadingOverlay loading={!hasStores && loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
});

export default OurStore;
