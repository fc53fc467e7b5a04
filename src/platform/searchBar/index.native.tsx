import { Platform } from 'react-native';

import { SearchBarView } from './SearchBarView';
import type { SearchBarProps } from './types';

export type { SearchBarProps } from './types';

/** The room the bar leaves at the top of the screen, the status bar's included. */
export const SEARCH_BAR_HEIGHT = Platform.OS === 'ios' ? 76 : 62;

/** On the phone the keyboard comes up with the bar, and its return key reads "search". */
export function SearchBar(props: SearchBarProps) {
  return (
    <SearchBarView
      {...props}
      height={SEARCH_BAR_HEIGHT}
      inputProps={{ autoFocus: true, returnKeyType: 'search', clearButtonMode: 'never' }}
    />
  );
}

export default SearchBar;
