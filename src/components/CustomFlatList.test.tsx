import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomFlatList } from './CustomFlatList';

describe('CustomFlatList', () => {
  it('draws the first 20 of a long list at once', () => {
    const items = Array.from({ length: 50 }, (_, index) => `item ${index}`);
    render(<CustomFlatList data={items} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getByText('item 19')).toBeOnTheScreen();
    expect(screen.queryByText('item 20')).toBeNull();
  });

  it('keys items by position, so equal items stay distinct', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<CustomFlatList data={['same', 'same']} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getAllByText('same')).toHaveLength(2);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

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
