import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { postNewSearchRequest, putSearchQueryTokenRequest } from '../../../actions/searchActions';
import { colors } from '../../../components/colors';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../navigation/types';
import { SEARCH_BAR_HEIGHT, SearchBar } from '../../../platform/searchBar';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getSearchResult, getSearchLoading } from '../../../selectors/rootSelectors';
import { getSearchProductItem, getSearchResultByKeyword } from '../../../selectors/searchSelectors';
import { useDebouncedCallback } from '../../../utils/useDebouncedCallback';
import { MIN_KEYWORD_LENGTH, SearchResultList } from './SearchResultList';

type SearchViewProps = Pick<AppScreenProps, 'navigation'>;

// Stored answers are kept per keyword exactly as typed (after trimming), so "Shampoo" and
// "shampoo" are two keywords. An answer with no hits still counts as an answer.
function isAnswered(result: unknown): boolean {
  return !!result && typeof result === 'object' && Object.keys(result).length > 0;
}

/** Product search: the bar over the top, the hits of the current keyword below. */
export function SearchView({ navigation }: SearchViewProps) {
  const dispatch = useAppDispatch();
  const results = useAppSelector(getSearchResult);
  const loading = useAppSelector(getSearchLoading);
  const [searchKeyword, setSearchKeyword] = useState('');

  // A search still waiting when the screen closes goes out all the same: its answer is kept.
  const debounceSearchTrigger = useDebouncedCallback(
    (keyword: string) => dispatch(postNewSearchRequest(keyword)),
    500,
    { cancelOnUnmount: false },
  );

  const onChangeText = (text: string) => {
    const keyword = text.trim();
    setSearchKeyword(keyword);
    // Text that starts nothing leaves a waiting search alone.
    if (keyword.length >= MIN_KEYWORD_LENGTH && !isAnswered(getSearchResultByKeyword(results, keyword))) {
      debounceSearchTrigger(keyword);
    }
  };

  const onPressProduct = useCallback(
    (name: string | null, id: unknown, query: string | null) => {
      dispatch(putSearchQueryTokenRequest(query));
      navigation.navigate('ProductDetail', { screen: 'ProductDetail', params: { title: name, id } });
    },
    [dispatch, navigation],
  );

  const hits = getSearchProductItem(getSearchResultByKeyword(results, searchKeyword));

  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']} testID="searchView-screen">
      {/* The bar lies over the top of the list; it comes first, so the results follow it in Tab order. */}
      <SearchBar
        placeholder={i18n.t('searchView.searchBarPlaceHolder')}
        onChangeText={onChangeText}
        onBack={() => navigation.goBack()}
        backLabel={i18n.t('searchView.back')}
        clearLabel={i18n.t('searchView.clear')}
        testID="searchView-searchBar"
      />
      <View style={styles.content}>
        <SearchResultList data={hits} loading={loading} keyword={searchKeyword} onPressProduct={onPressProduct} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: colors.secondaryBackgroundColor,
  },
  content: {
    flex: 1,
    marginTop: SEARCH_BAR_HEIGHT,
  },
});

export default SearchView;
