import { SearchBarView } from './SearchBarView';
import type { SearchBarProps } from './types';

export type { SearchBarProps } from './types';

/** A browser has no status bar to clear: the bar is only as high as its row. */
export const SEARCH_BAR_HEIGHT = 56;

/**
 * In a browser the bar is a search landmark around a search box; Escape empties it and Enter leaves
 * the focus in it, as a page's search field does. It takes the focus when the page opens from the
 * keyboard only (a tap would raise a phone's keyboard over the page).
 */
export function SearchBar(props: SearchBarProps) {
  return (
    <SearchBarView
      {...props}
      height={SEARCH_BAR_HEIGHT}
      containerProps={{ accessibilityRole: 'search' }}
      inputProps={(clear) => ({
        blurOnSubmit: false,
        inputMode: 'search',
        enterKeyHint: 'search',
        role: 'searchbox',
        onKeyPress: (event) => {
          if (event.nativeEvent.key === 'Escape') clear();
        },
      })}
    />
  );
}

export default SearchBar;
