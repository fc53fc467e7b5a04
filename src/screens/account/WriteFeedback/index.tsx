/*
 * Lets the user pick one staff member of a visit, give a star rating and send both. The route's id
 * selects the feedback entry: an effect requests it, the store delivers it, and its staff feed the
 * list. The choice and the rating live in local state until they are submitted, and the screen
 * closes when the store reports that the post succeeded. Without an id nothing is requested and
 * submitting stays disabled.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getFeedbackDataRequest, postFeedbackRequest } from '../../../actions/feedbackActions';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { RatingStars } from '../../../components/RatingStars';
import { GLOBAL_HORIZONTAL_PADDING, moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../routes';
import { getFeedbackDataItemBranchStaff } from '../../../selectors/feedbackSelectors';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getFeedbackData,
  getFeedbackDataLoading,
  postFeedbackDataLoading,
  postFeedbackDataStatus,
} from '../../../selectors/rootSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { FeedbackStaffList } from './FeedbackStaffList';

export type WriteFeedbackProps = Pick<AppScreenProps<'WriteFeedback'>, 'navigation' | 'route'>;

type StaffId = number | string | null;

/** One to three stars for one of the staff who served a visit. */
export function WriteFeedback({ navigation, route }: WriteFeedbackProps) {
  const dispatch = useAppDispatch();
  // Turns missing params or a missing id into null, the one value the checks below test for.
  const feedbackID = route.params?.id ?? null;
  // With no id the store isn't searched. Otherwise this follows the entry for this id, so a copy
  // loaded earlier shows while the new request runs.
  const data = useAppSelector((state) => (feedbackID === null ? null : getFeedbackData(state, feedbackID)));
  const dataLoading = useAppSelector(getFeedbackDataLoading);
  const submitLoading = useAppSelector(postFeedbackDataLoading);
  const submitStatus = useAppSelector(postFeedbackDataStatus);
  // The empty string means no choice yet. Pressing an entry without an id stores null instead,
  // which can't be submitted either.
  const [staffId, setStaffId] = useState<StaffId | ''>('');
  // Zero stands for no rating; the stars give 1 to 3.
  const [rating, setRating] = useState(0);

  // Runs when the screen mounts and again if the id changes, even when a stored entry is already
  // there.
  useEffect(() => {
    if (feedbackID !== null) dispatch(getFeedbackDataRequest(feedbackID));
  }, [dispatch, feedbackID]);

  // A failed post doesn't turn the status true, so the screen stays open with the choice and the
  // stars kept.
  useTurnedTrue(submitStatus, () => navigation.goBack());

  // Before the entry has loaded this is an empty array, and the list is left out while the stars
  // are already shown.
  const staff = getFeedbackDataItemBranchStaff(data) ?? [];
  // Staff 7 with rating 0 gives false; staff 7 with rating 2 gives true, provided the route had an
  // id.
  const canSubmit = staffId !== '' && staffId !== null && rating > 0 && feedbackID !== null;

  const submit = () => {
    // Repeats the condition that disables the button, and lets TypeScript narrow `feedbackID` to a
    // non-null value for the call below.
    if (!canSubmit) return;
    // The payload takes a list of ids; this screen sends exactly one, for example `{ ids: [7],
    // rating: 2 }`.
    dispatch(postFeedbackRequest(feedbackID, { ids: [staffId], rating }));
  };

  // The overlay covers the form during a submit, but during loading only while there is no stored
  // entry. A refresh of a known entry therefore doesn't block the user.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="writeFeedback-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomText size="xlarge" style={styles.header}>
          {i18n.t('feedback.feedbackHeader')}
        </CustomText>
        <CustomText style={styles.description}>{i18n.t('feedback.feedbackDescription')}</CustomText>
        {staff.length > 0 ? (
          <FeedbackStaffList data={staff} isSelected={staffId} onPressItem={setStaffId} style={styles.staff} />
        ) : null}
        <View style={styles.separator} />
        <RatingStars
          testID="writeFeedback-rating"
          maxStars={3}
          rating={rating}
          starSize={35}
          fullStarColor={colors.starColor}
          emptyStarColor={colors.starColor}
          buttonStyle={styles.star}
          containerStyle={styles.stars}
          onChange={setRating}
        />
        <View style={styles.separator} />
        <CustomButton
          testID="writeFeedback-submit"
          title={i18n.t('feedback.submit')}
          style={styles.submit}
          textStyle={styles.submitText}
          disabled={!canSubmit}
          onPress={submit}
        />
      </ScrollView>
      <LoadingOverlay loading={submitLoading || (dataLoading && !data)} />
    </KeyboardAvoidingView>
  );
}

/**
 * Going back this way sends nothing, and the local choice is lost when the screen unmounts.
 */
const writeFeedbackNavigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem left title={i18n.t('generalButton.back')} iconName="md-arrow-back" testID="writeFeedback-back" onPress={() => navigation.goBack()} />
    </CustomHeaderButtons>
  ),
});

// Must sit on the exported component, since that is where the options are found by whoever
// registers the screen.
WriteFeedback.navigationOptions = writeFeedbackNavigationOptions;

/**
 * The separator is a hairline, the thinnest line the device can draw, with its margin providing
 * the spacing around the stars.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: verticalScale(20),
  },
  header: {
    fontWeight: 'bold',
  },
  description: {
    color: colors.secondaryTextColor,
    marginTop: verticalScale(8),
    lineHeight: 20,
  },
  staff: {
    marginTop: verticalScale(20),
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginVertical: verticalScale(20),
  },
  stars: {
    alignSelf: 'center',
  },
  star: {
    padding: moderateScale(5),
  },
  submit: {
    backgroundColor: colors.secondaryThemeColor,
    borderRadius: 0,
  },
  submitText: {
    color: 'white',
  },
});

export default WriteFeedback;
