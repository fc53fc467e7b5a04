import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let offset = 0;

/**
 * The user scrolls the list and it reports its end: a list asks for its next page only after the
 * user has moved it, so a test of paging scrolls before each end.
 */
export function reachListEnd(list: ReactTestInstance) {
  offset += 100;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 100000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  fireEvent(list, 'endReached');
}
