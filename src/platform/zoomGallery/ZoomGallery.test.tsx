/*
 * Tests the gallery wrapper by rendering three pages and calling the vertical pull callback it
 * hands to the library's Gallery, so no real gestures are needed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { ZoomGallery } from './ZoomGallery';

describe('ZoomGallery', () => {
  function renderGallery() {
    const onPullEnd = jest.fn();
    const onIndexChange = jest.fn();
    render(
      <ZoomGallery
        data={['a', 'b', 'c']}
        renderItem={(item) => <Text>{item}</Text>}
        initialIndex={1}
        onIndexChange={onIndexChange}
        onPullEnd={onPullEnd}
        testID="gallery"
      />,
    );
    // Reports reach the app's thread a moment later, as on the phone.
    const pull = (translateY: number, released: boolean) =>
      act(async () => screen.UNSAFE_getByType(Gallery).props.onVerticalPull({ translateY, released, velocityY: 0 }));
    // Each pull must be awaited, because the report may arrive only after the callback has
    // returned.
    return { onPullEnd, onIndexChange, pull };
  }

  it('draws the pages around the start one and zooms up to three times', () => {
    renderGallery();
    expect(screen.getByText('b')).toBeOnTheScreen();
    const gallery = screen.UNSAFE_getByType(Gallery);
    expect(gallery.props).toMatchObject({ initialIndex: 1, maxScale: 3 });
  });

  it('reports each pull once, where the finger let go, not as the page springs back', async () => {
    const { onPullEnd, pull } = renderGallery();
    // One whole gesture: the finger drags to 180 and lets go there, then the page springs back
    // through 120 and 10 with released still true.
    for (const [at, released] of [
      [40, false],
      [180, false],
      [180, true],
      [120, true],
      [10, true],
    ] as const)
      await pull(at, released);
    // Only the first released position counts, hence 180 once and nothing for 120 or 10.
    expect(onPullEnd.mock.calls).toEqual([[180]]);
    // An unreleased position starts a new pull, so the next release is reported again, at 50.
    await pull(30, false);
    await pull(50, true);
    expect(onPullEnd.mock.calls).toEqual([[180], [50]]);
  });
});
