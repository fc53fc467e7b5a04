/*
 * Pins down how the list draws its rows and when it asks for another page. The first group covers
 * rendering and fixed options. The second calls the inner list's `onEndReached` directly, to test
 * which reports are passed on to the caller. The last sends only layout and scroll events, so the
 * platform list's own end detection takes part as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { CustomFlatList } from './CustomFlatList';

describe('CustomFlatList', () => {
  // Indexes start at 0, so `item 19` is the twentieth row and `item 20` the first one left out.
  it('draws the first 20 of a long list at once', () => {
    const items = Array.from({ length: 50 }, (_, index) => `item ${index}`);
    render(<CustomFlatList data={items} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getByText('item 19')).toBeOnTheScreen();
    expect(screen.queryByText('item 20')).toBeNull();
  });

  // React reports duplicate keys through `console.error`, so a silent spy shows that two equal
  // items received different keys. The spy is restored so later tests log normally.
  it('keys items by position, so equal items stay distinct', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<CustomFlatList data={['same', 'same']} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getAllByText('same')).toHaveLength(2);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // The caller asks for a threshold of 2 and a visible indicator, but the inner list must still
  // get 0.5 and false.
  it("overrides the caller's paging and indicator options", () => {
    render(
      <CustomFlatList
        testID="list"
        data={[1]}
        renderItem={() => null}
        onEndReachedThreshold={2}
        showsVerticalScrollIndicator
        keyExtractor={() => 'fixed'}
      />,
    );
    const list = screen.getByTestId('list');
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('CustomFlatList paging', () => {
  // Sends one scroll event for a window 600 high; with the default content of 2000 the very end is
  // at offset 2000 - 600 = 1400.
  const scrollTo = (y: number, content = 2000) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });

  // The platform list's own report that its end is near, whatever caused it.
  const listReportsEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

  // Rendering alone produces no sizes in a test, so the layout and content events are sent by
  // hand. A size of 0 for both stands for a list that is not on view.
  function renderList(data: number[], { visible = 600, content = 2000 } = {}) {
    const onEndReached = jest.fn();
    const view = render(<CustomFlatList testID="list" data={data} renderItem={() => null} onEndReached={onEndReached} />);
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, content);
    return { onEndReached, view };
  }

  // Each case gets the same report from the inner list without any scrolling. Only 300 of content
  // in a window of 600 truly has its end in view, so only that one may ask.
  it.each([
    { name: 'a long list nobody scrolled', sizes: { visible: 600, content: 2000 }, asks: false },
    { name: 'a list hidden behind another screen', sizes: { visible: 0, content: 0 }, asks: false },
    { name: 'a short list whose end is in view', sizes: { visible: 600, content: 300 }, asks: true },
  ])('an end reported for $name asks for a page: $asks', ({ sizes, asks }) => {
    const { onEndReached } = renderList([1, 2, 3], sizes);
    listReportsEnd();
    expect(onEndReached.mock.calls.length > 0).toBe(asks);
  });

  // Two reports after the scroll to 900 count as one request; the further scroll to 1400 permits
  // the second, making two in total.
  it('asks once per scroll to the end, and again only after the user scrolls on', () => {
    const { onEndReached } = renderList([1, 2, 3]);
    scrollTo(0);
    scrollTo(900);
    listReportsEnd();
    listReportsEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(1400);
    listReportsEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  // The scroll to 300 happened on the old rows. Once `data` is replaced it no longer counts, so
  // the report that follows is held back.
  it('a new page or a reload must be scrolled to again', () => {
    const { onEndReached, view } = renderList([1, 2, 3]);
    scrollTo(0);
    scrollTo(300);
    view.rerender(<CustomFlatList testID="list" data={[4, 5, 6]} renderItem={() => null} onEndReached={onEndReached} />);
    listReportsEnd();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // The web list never reports the end of rows that all fit; the list reports it itself when measured.
  it('a short list measured with all rows in view asks for a page on its own', () => {
    // No scroll and no hand-made report happen here: the two size events alone, 300 of content in
    // a window of 600, must lead to the call.
    const onEndReached = jest.fn();
    render(<CustomFlatList testID="list" data={[1]} renderItem={() => null} onEndReached={onEndReached} />);
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 300);
    expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 0 });
  });
});

// The platform list itself (jest-expo's phone preset draws the native one), driven by the events the
// phone sends: it reports an end once per content length, however often it is scrolled there.
describe('CustomFlatList paging on the platform list', () => {
  const visible = 600;

  // Sizes the content as a multiple of the window, so a ratio of 1.2 gives 720 of content and an
  // `end` offset of 120.
  function renderMeasured(ratio: number) {
    const content = Math.round(visible * ratio);
    const onEndReached = jest.fn();
    render(<CustomFlatList testID="list" data={[1, 2, 3, 4, 5, 6]} renderItem={({ item }) => <Text>{item}</Text>} onEndReached={onEndReached} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
    fireEvent(list, 'contentSizeChange', 390, content);
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: visible },
          zoomScale: 1,
        },
      });
    // A finger's drag: offsets a little apart, as the phone sends them.
    const dragTo = (from: number, to: number) => {
      // Moves in steps of 40 in either direction, then lands exactly on the target even when the
      // distance is no multiple of 40: a drag from 0 to 1380 sends 0, 40 and so on to 1360, then
      // 1380.
      const step = from < to ? 40 : -40;
      for (let y = from; step > 0 ? y < to : y > to; y += step) scrollTo(y);
      scrollTo(to);
    };
    return { onEndReached, dragTo, scrollTo, end: content - visible };
  }

  // With a threshold of half the window, 300, the ratios 1.2 and 1.42 start with the end already
  // within reach, at 120 and 252, while 1.67 and 3.3 start outside it, at 402 and 1380. None may
  // ask before the drag, and a wobble of 10 at the end must not ask again.
  it.each([1.2, 1.42, 1.67, 3.3])('a first page %p times the list length asks for the next page once, at its end', (ratio) => {
    const { onEndReached, dragTo, end } = renderMeasured(ratio);
    expect(onEndReached).not.toHaveBeenCalled();
    dragTo(0, end);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    dragTo(end, end - 10);
    dragTo(end - 10, end);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // At ratio 1.2 the end is 120 away at rest and 200 away at offset -80, inside the threshold of
  // 300 throughout, so nearness alone must not trigger a request.
  it('a pull down at the top of a short page asks for nothing', () => {
    const { onEndReached, dragTo } = renderMeasured(1.2);
    dragTo(0, -80);
    dragTo(-80, 0);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // Back at the top the end is 1380 away, well beyond the threshold of 300, so the second trip
  // down counts as a new arrival although the content length has not changed.
  it('leaving the end out of reach and coming back asks once more', () => {
    const { onEndReached, dragTo, end } = renderMeasured(3.3);
    dragTo(0, end);
    dragTo(end, 0);
    dragTo(0, end);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
