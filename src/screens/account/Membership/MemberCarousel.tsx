/*
 * Shows the items as fixed-size slides and keeps the dots below in step with them. slideIndex is
 * the shared state: a swipe sets it through onSnapToItem, while a dot press sets it and then asks
 * the carousel to move.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { moderateScale, verticalScale, viewPortWidth } from '../../../components/scaling';
import { Carousel, PaginationDots, type CarouselHandle } from '../../../platform/carousel';
import { isMemberCard, type CarouselItem } from './carouselItems';
import { MemberCard } from './MemberCard';
import { PackageCard } from './PackageCard';

/**
 * With a viewport of 400 and a margin that scales to 30, this is 320 - 30 = 290. It is worked out
 * once, when the module loads.
 */
export const SLIDE_WIDTH = 0.8 * viewPortWidth - moderateScale(30);
const SLIDE_HEIGHT = verticalScale(105);

export interface MemberCarouselProps {
  items: CarouselItem[];
  language?: string;
  onPressQrCode: () => void;
}

/** The member card and the package cards, one at a time, with a dot per card. */
export function MemberCarousel({ items, language, onPressQrCode }: MemberCarouselProps) {
  const carousel = useRef<CarouselHandle>(null);
  const [slideIndex, setSlideIndex] = useState(0);
  // slideIndex can outlive a list that got shorter: at 2 with two items left, dot 1 is active. An
  // empty list gives -1, with no dot to match.
  const activeIndex = Math.min(slideIndex, items.length - 1);

  return (
    <View style={styles.container}>
      <Carousel<CarouselItem>
        ref={carousel}
        testID="membership-carousel"
        data={items}
        width={SLIDE_WIDTH}
        height={SLIDE_HEIGHT}
        loop={false}
        onSnapToItem={setSlideIndex}
        renderItem={(item) =>
          isMemberCard(item) ? (
            <MemberCard data={item} onPressQrCode={onPressQrCode} />
          ) : (
            <PackageCard data={item} language={language} />
          )
        }
      />
      <PaginationDots
        testID="membership-dots"
        count={items.length}
        activeIndex={activeIndex}
        onPressDot={(index) => {
          // Set here as well, so the dot changes without waiting for the carousel to report the
          // slide.
          setSlideIndex(index);
          carousel.current?.snapToItem(index);
        }}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        inactiveDotOpacity={0.75}
        inactiveDotScale={0.75}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  dot: {
    width: moderateScale(8),
    height: moderateScale(8),
    borderRadius: moderateScale(4),
    backgroundColor: colors.mutedColor,
  },
  activeDot: {
    backgroundColor: 'grey',
  },
});

export default MemberCarousel;
