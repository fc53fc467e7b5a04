/*
 * Draws the scrolling body of the product page from one record and hands presses back to the
 * parent through callbacks. The index of the picture in view is its one piece of state: the
 * carousel reports a new index when it snaps, that index lights the matching dot and tells the
 * image viewer where to open. A pressed dot goes the other way, moving the carousel through a ref.
 * No request is sent from here, so the heart changes when the parent passes a record whose
 * favourite value differs.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { images as appImages } from '../../../components/images';
import { moderateScale, verticalScale, viewPortWidth } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ProductItem } from '../../../models/types';
import { Carousel, PaginationDots, type CarouselHandle } from '../../../platform/carousel';
import {
  getProductDetailDescription,
  getProductDetailDiscountRate,
  getProductDetailFavorite,
  getProductDetailImageLargeSrc,
  getProductDetailImages,
  getProductDetailName,
  getProductDetailPrice,
  getProductDetailPriceValue,
  getProductDetailRetailPrice,
  getProductDetailRetailPriceValue,
} from '../../../selectors/productSelectors';
import { descriptionToText } from './descriptionText';
import { isDiscounted } from '../../../utils/prices';

export interface ProductDetailInfoProps {
  /**
   * Null until the page has a record. The body is drawn even then, and the selectors below are
   * called without a guard, so those used here have to accept null.
   */
  data: ProductItem | null;
  /**
   * Receives the state as drawn at the moment of the press, not the wanted one: true means the
   * product is a favourite now, and the page answers by removing it.
   */
  onPressWish: (isFavorited: boolean) => void;
  onPressShare: () => void;
  /**
   * `index` counts from 0 and is a place in `images`, so both must come from the same list in the
   * same order.
   */
  onPressImage: (images: { url: string }[], index: number) => void;
  /** How the page was opened ("reward" from the membership rewards); it looks the same either way. */
  type?: string;
}

/**
 * Shared by the carousel and the picture style, so that an image fills its slide exactly; change
 * it here rather than in one of the two places. It is computed once, when the module loads.
 */
const PICTURE_HEIGHT = verticalScale(170);

/** The product page's body: pictures, name and prices, heart and share, description. */
export function ProductDetailInfo({ data, onPressWish, onPressShare, onPressImage }: ProductDetailInfoProps) {
  // Counts from 0. Autoplay moves it as well, through onSnapToItem, so it changes without a touch.
  // A new `data` does not reset it: the page gives this component a key made from the product id,
  // and another product therefore mounts it afresh at 0.
  const [slider1ActiveSlide, setSlider1ActiveSlide] = useState(0);
  // A dot press has to move the carousel itself. The carousel is not given the active index, so
  // setting the state alone would light another dot and leave the picture where it was.
  const carousel = useRef<CarouselHandle>(null);

  // A missing list counts as an empty one. With no pictures neither the carousel nor the dots are
  // drawn, and the body starts at the name and prices.
  const pictures = getProductDetailImages(data) ?? [];
  const sellingValue = getProductDetailPriceValue(data);
  const retailValue = getProductDetailRetailPriceValue(data);
  // The two numeric values serve this comparison alone; the price texts drawn below come from
  // other selectors. The argument order matters: retail first, selling price second. The result
  // decides whether the retail price and the discount badge appear together or not at all.
  const discounted = isDiscounted(retailValue, sellingValue);
  // One value drives the icon, its colour, the accessibility state and the argument of
  // onPressWish, so what is drawn, announced and sent agree.
  const isFavorited = getProductDetailFavorite(data);
  // Text is compared by value in the memo below, so a new record with the same description is not
  // parsed again. The placeholder depends on the parsed text, not on this raw one: '<p></p>' is
  // not empty here, but parses to an empty string and so shows the placeholder.
  const rawDescription = getProductDetailDescription(data);
  // Parsed once per record: the picture autoplay redraws this body every few seconds.
  const description = useMemo(() => descriptionToText(rawDescription), [rawDescription]);

  // Opens at the active slide and takes no index from the press, so it relies on the pressed
  // picture being the one in view.
  const openViewer = () => {
    // A picture without a large source keeps its place with an empty url instead of being filtered
    // out. With three pictures, the second lacking a source, slide index 2 still opens the third;
    // dropping the entry would leave index 2 past the end.
    onPressImage(
      pictures.map((picture) => ({ url: getProductDetailImageLargeSrc(picture) ?? '' })),
      slider1ActiveSlide,
    );
  };

  return (
    <ScrollView style={styles.scroll} testID="productDetail-info">
      {pictures.length > 0 ? (
        <View>
          <Carousel
            ref={carousel}
            data={pictures}
            width={viewPortWidth}
            height={PICTURE_HEIGHT}
            autoplayDelay={500}
            autoplayInterval={5000}
            renderWindowSize={1}
            onSnapToItem={setSlider1ActiveSlide}
            onPressItem={openViewer}
            pressedOpacity={0.6}
            testID="productDetail-pictureCarousel"
            renderItem={(picture) => {
              // A missing and an empty source both fail the check below, and the bundled
              // placeholder is drawn in the same box.
              const src = getProductDetailImageLargeSrc(picture);
              // "contain" fits the whole picture inside the box and keeps its proportions, so a
              // tall picture leaves room at its sides rather than being cropped.
              return (
                <Image
                  source={src ? { uri: src } : appImages.placeholder}
                  style={styles.picture}
                  resizeMode="contain"
                />
              );
            }}
          />
          <PaginationDots
            count={pictures.length}
            activeIndex={slider1ActiveSlide}
            onPressDot={(index) => carousel.current?.snapToItem(index)}
            containerStyle={styles.dots}
            dotStyle={styles.dot}
            activeDotStyle={styles.activeDot}
            inactiveDotOpacity={0.3}
            inactiveDotScale={0.75}
            dotSpacing={moderateScale(5)}
            testID="productDetail-pictureDots"
          />
        </View>
      ) : null}

      <View style={styles.middle}>
        <View style={styles.texts}>
          <CustomText size="large" testID="productDetail-name">
            {getProductDetailName(data)}
          </CustomText>
          <View style={styles.priceLine}>
            <CustomText size="xlarge" style={styles.price} testID="productDetail-price">
              {getProductDetailPrice(data)}
            </CustomText>
            {discounted ? (
              <>
                <CustomText size="small" style={styles.retailPrice} testID="productDetail-retailPrice">
                  {`(${getProductDetailRetailPrice(data) ?? ''})`}
                </CustomText>
                <View style={styles.badge} testID="productDetail-discount">
                  <CustomText size="xsmall" style={styles.badgeText}>
                    {getProductDetailDiscountRate(data)}
                  </CustomText>
                </View>
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ checked: isFavorited }}
            // The web takes only the aria form, and a button's on state is aria-pressed.
            aria-pressed={isFavorited}
            accessibilityLabel={i18n.t('general.a11y.favourite')}
            hitSlop={8}
            onPress={() => onPressWish(isFavorited)}
            testID="productDetail-favouriteButton"
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
            <AppIcon
              name={isFavorited ? 'md-heart' : 'md-heart-empty'}
              size={25}
              color={isFavorited ? colors.highLightRedTextColor : 'black'}
              testID={isFavorited ? 'productDetail-favourite-filled' : 'productDetail-favourite-empty'}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('general.a11y.share')}
            hitSlop={8}
            onPress={onPressShare}
            testID="productDetail-shareButton"
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
            <AppIcon name="ios-share-alt" size={25} color="black" />
          </Pressable>
        </View>
      </View>

      <View style={styles.band} />

      <CustomText style={styles.description} testID="productDetail-description">
        {description !== '' ? description : i18n.t('productDetail.detailTab.descriptionPlaceHolder')}
      </CustomText>
    </ScrollView>
  );
}

/**
 * The texts and the actions share their row 7 to 3, and the price line wraps, so a long price with
 * its badge moves to a second line instead of pushing the buttons out. A dot is round because its
 * radius is half its 8 by 8 size; the active style changes nothing but the colour.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: 'white',
  },
  picture: {
    width: viewPortWidth,
    height: PICTURE_HEIGHT,
  },
  dots: {
    paddingVertical: moderateScale(8),
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'black',
  },
  activeDot: {
    backgroundColor: colors.primaryThemeColor,
  },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(10),
    paddingVertical: verticalScale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  texts: {
    flex: 7,
  },
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: moderateScale(4),
  },
  price: {
    color: 'black',
    fontWeight: 'bold',
  },
  retailPrice: {
    marginLeft: moderateScale(5),
    color: colors.secondaryTextColor,
  },
  badge: {
    marginLeft: moderateScale(5),
    paddingHorizontal: moderateScale(5),
    paddingVertical: moderateScale(1),
    borderRadius: 5,
    backgroundColor: colors.highLightRedTextColor,
  },
  badgeText: {
    color: 'white',
    fontWeight: 'bold',
  },
  actions: {
    flex: 3,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  action: {
    marginLeft: moderateScale(15),
  },
  pressed: {
    opacity: 0.6,
  },
  band: {
    height: verticalScale(10),
    backgroundColor: colors.primaryBackgroundColor,
  },
  description: {
    padding: moderateScale(10),
    lineHeight: 22,
  },
});

export default ProductDetailInfo;
