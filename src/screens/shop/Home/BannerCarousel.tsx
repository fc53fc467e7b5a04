/*
 * Shows banner pictures in a carousel that advances by itself, with a row of dots on top. The
 * parent owns the active index: the carousel reports a new slide through a callback, and the index
 * returns as a prop for the dots and the picture viewer. A pressed dot goes the other way and asks
 * the carousel to move through its ref.
 */
import { memo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getDynamicHeight, moderateScale, viewPortWidth } from '../../../components/scaling';
import { Carousel, PaginationDots, type CarouselHandle } from '../../../platform/carousel';
import { getBannerLargeSrc } from '../../../selectors/bannerSelectors';

/**
 * Worked out once, when the module loads.
 */
export const BANNER_HEIGHT = getDynamicHeight(1080, 1920, viewPortWidth);

/**
 * The memo compares these props shallowly, so a redraw is skipped when the parent passes the same
 * array and the same callbacks again.
 */
export interface BannerCarouselProps {
  bannerList: readonly unknown[];
  sliderActiveSlide: number;
  onSnapToItem: (index: number) => void;
  onPressBanner: (images: { url: string }[], index: number) => void;
}

/**
 * The banners over the product grid, with their dots over the bottom edge. Not drawn again when
 * the grid gains a page.
 */
export const BannerCarousel = memo(function BannerCarousel({
  bannerList,
  sliderActiveSlide,
  onSnapToItem,
  onPressBanner,
}: BannerCarouselProps) {
  const carousel = useRef<CarouselHandle>(null);

  // A banner without a picture still gets an entry with an empty url. Dropping it would shift the
  // later pictures, and the slide index would then open the wrong one.
  const openViewer = () => {
    const pictures = bannerList.map((banner) => ({ url: getBannerLargeSrc(banner) ?? '' }));
    onPressBanner(pictures, sliderActiveSlide);
  };

  return (
    <View style={styles.container} testID="home-banners">
      <Carousel
        ref={carousel}
        data={bannerList}
        width={viewPortWidth}
        height={BANNER_HEIGHT}
        autoplayDelay={500}
        autoplayInterval={5000}
        onSnapToItem={onSnapToItem}
        onPressItem={openViewer}
        pressedOpacity={0.6}
        testID="home-bannerCarousel"
        renderItem={(banner) => {
          // The empty box has the size of a picture, so the slides and dots still match one to
          // one.
          const src = getBannerLargeSrc(banner);
          return src ? (
            <Image source={{ uri: src }} style={styles.slide} resizeMode="cover" />
          ) : (
            <View style={styles.slide} />
          );
        }}
      />
      <PaginationDots
        count={bannerList.length}
        activeIndex={sliderActiveSlide}
        onPressDot={(index) => carousel.current?.snapToItem(index)}
        containerStyle={styles.dots}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        inactiveDotOpacity={0.9}
        inactiveDotScale={0.75}
        dotSpacing={moderateScale(5)}
        testID="home-bannerDots"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    width: viewPortWidth,
    height: BANNER_HEIGHT,
  },
  slide: {
    width: viewPortWidth,
    height: BANNER_HEIGHT,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: moderateScale(8),
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'gray',
  },
  activeDot: {
    backgroundColor: 'white',
  },
});

export default BannerCarousel;
