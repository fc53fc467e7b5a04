/*
 * Collects a star rating and a comment for one product and posts them to the review record named
 * in the route. Both inputs live in local state, while the loading and submit flags come from the
 * store. SUBMIT dispatches the request and does nothing more; the form closes later, when the
 * submit flag turns true. If that does not happen, the form stays open with its inputs as they
 * were.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { postReviewDataRequest } from '../../../actions/reviewActions';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { getFontSize } from '../../../components/fonts';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { RatingStars } from '../../../components/RatingStars';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../navigation/types';
import { keyboard } from '../../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getReviewLoading, getSubmitReviewStatus } from '../../../selectors/rootSelectors';
import { read } from '../../../selectors/read';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';

/**
 * Each field may be missing or null, and so may the params as a whole; the form still draws, with
 * no name or picture.
 */
export interface WriteProductReviewRouteParams {
  /** The review record the server named for this product. */
  reviewID?: number | string | null;
  /** Given when opened from the product page; from my reviews there is none. */
  productID?: number | string | null;
  /** The product: a record with `name` and `image.large.src`. */
  data?: unknown;
}

type WriteProductReviewProps = Pick<AppScreenProps, 'navigation' | 'route'>;

const MAX_STARS = 5;

/** Rate one product with one to five stars and a comment, and post them to its review record. */
export function WriteProductReview({ navigation, route }: WriteProductReviewProps) {
  const dispatch = useAppDispatch();
  // A default applies to undefined alone, but since the default is null, a missing id and a null
  // id end up the same.
  const { reviewID = null, productID = null, data } = (route.params ?? {}) as WriteProductReviewRouteParams;
  const loading = useAppSelector(getReviewLoading);
  // The flag lives in the store and can still be true from an earlier review when this form opens.
  const submitStatus = useAppSelector(getSubmitReviewStatus);
  // Zero means that no star has been chosen yet, and it keeps SUBMIT disabled.
  const [starCount, setStarCount] = useState(0);
  const [reviewComment, setReviewComment] = useState('');
  // Empty until the scroll view is mounted and again after it goes, hence the optional call in the
  // timer.
  const scroll = useRef<ScrollView>(null);

  // From before the first draw until the form closes: when the keyboard comes up, the comment box
  // and SUBMIT are scrolled back into sight right after.
  useLayoutEffect(() => {
    // Holds the latest scheduled scroll, shared by the listener and the cleanup.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = keyboard.addListener('show', () => {
      // Two show events in quick succession leave one scroll waiting, not two. Clearing an
      // undefined timer does nothing, so the first event needs no test.
      clearTimeout(timer);
      // The zero delay moves the scroll out of the keyboard event, to run once the current work is
      // finished.
      timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    });
    // Both parts are needed: the timer could otherwise fire after the form has closed, and the
    // listener would stay registered. The empty dependency list means one listener serves the
    // whole life of the form.
    return () => {
      clearTimeout(timer);
      shown.remove();
    };
  }, []);

  // Reacts to the change to true and not to the value itself, so a flag left true by an earlier
  // post does not close a form that has just opened.
  useTurnedTrue(submitStatus, () => navigation.goBack());

  // The comment is not held to the placeholder's minimum: any text will do.
  const canSubmit = reviewComment !== '' && starCount > 0;
  // Four stars and the comment "Soft" are sent as a rating of 4 with that text. The fields are not
  // cleared here, so what was typed is still there if the post fails.
  const onSubmit = () => {
    // Repeats the rule of the disabled button, so a call that arrives some other way sends
    // nothing. A single space passes as a comment, but zero stars do not.
    if (!canSubmit) return;
    // Without a review id the server refuses the post, and its message is shown.
    dispatch(postReviewDataRequest(productID, reviewID as number | string, { rating: starCount, comment: reviewComment }));
  };

  // A gap at any step of the path gives null: a product with `image: {}` has no `large`, so no
  // picture is drawn. An empty address is treated the same way in the markup below.
  const picture = read<string | null>(data, ['image', 'large', 'src'], null);

  // Padding for the keyboard is switched on for iOS alone; on other platforms the view is disabled
  // and has no behaviour set. The loading overlay sits beside the scroll view, not inside it, so
  // it does not move with the content.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      testID="writeProductReview-screen">
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.product}>
          {/* Without a picture address the box stays empty. */}
          <View style={styles.picture}>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" testID="writeProductReview-picture" />
            ) : null}
          </View>
          <CustomText size="xlarge" style={styles.name} testID="writeProductReview-name">
            {read<string | null>(data, ['name'], null)}
          </CustomText>
        </View>
        <CustomText style={styles.title}>{i18n.t('rateProduct.ratingTitle')}</CustomText>
        <RatingStars
          rating={starCount}
          maxStars={MAX_STARS}
          starSize={30}
          fullStarColor={colors.starColor}
          emptyStarColor={colors.starColor}
          onChange={setStarCount}
          buttonStyle={styles.star}
          containerStyle={styles.stars}
          testID="writeProductReview-stars"
        />
        <CustomText style={styles.title}>{i18n.t('rateProduct.reviewTitle')}</CustomText>
        <View style={styles.commentBox}>
          <TextInput
            value={reviewComment}
            onChangeText={setReviewComment}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            placeholder={i18n.t('rateProduct.reviewPlaceHolder')}
            placeholderTextColor={colors.tertiaryTextColor}
            accessibilityLabel={i18n.t('rateProduct.reviewTitle')}
            allowFontScaling={false}
            style={styles.comment}
            testID="writeProductReview-comment"
          />
        </View>
        <CustomButton
          title={i18n.t('generalButton.submit')}
          disabled={!canSubmit}
          accessibilityState={{ disabled: !canSubmit }}
          onPress={onSubmit}
          style={styles.submit}
          textStyle={styles.submitText}
          testID="writeProductReview-submit"
        />
      </ScrollView>
      <LoadingOverlay loading={loading} testID="writeProductReview-loadingOverlay" />
    </KeyboardAvoidingView>
  );
}

/**
 * The `picture` style sizes both the box and the image in it, so the 100 by 100 space is kept and
 * the name does not shift when there is no picture.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingBottom: 90,
  },
  product: {
    alignItems: 'center',
    paddingVertical: moderateScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  picture: {
    width: 100,
    height: 100,
  },
  name: {
    marginTop: moderateScale(10),
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: moderateScale(15),
  },
  title: {
    textAlign: 'center',
    marginTop: moderateScale(20),
    marginBottom: moderateScale(10),
    color: colors.secondaryTextColor,
  },
  stars: {
    justifyContent: 'center',
  },
  star: {
    margin: moderateScale(5),
  },
  commentBox: {
    marginHorizontal: moderateScale(15),
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  comment: {
    height: 150,
    padding: moderateScale(10),
    color: colors.primaryTextColor,
    ...getFontSize('medium'),
  },
  submit: {
    marginHorizontal: moderateScale(15),
    marginTop: moderateScale(20),
    borderRadius: 0,
  },
  submitText: {
    color: 'white',
    fontWeight: 'bold',
  },
});

export default WriteProductReview;
