/*
 * Draws the cards for two kinds of feedback entry: a pressable one for a visit that can be
 * reviewed, and a read-only one with rating, staff avatars, branch and comment. The shown values
 * are read through selectors, and a missing one falls back to an empty text, zero stars, a
 * placeholder picture or a "no comment" line, so a partial record still draws. Only the pressable
 * card reports back, by handing its id to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { RatingStars } from '../../../components/RatingStars';
import { RoundedAvatar } from '../../../components/RoundedAvatar';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { FeedbackReviewableItem, FeedbackReviewedItem } from '../../../models/types/feedbackTypes';
import {
  getFeedbackReviewableListItemsBranchName,
  getFeedbackReviewableListItemsCompletedDateTime,
  getFeedbackReviewedListItemsBranchName,
  getFeedbackReviewedListItemsComment,
  getFeedbackReviewedListItemsRating,
  getFeedbackReviewedListItemsServiceStaff,
  getFeedbackReviewedListItemsServiceStaffAvatarSrc,
  getFeedbackReviewedListItemsSubmittedDateTime,
} from '../../../selectors/feedbackSelectors';

/**
 * The id goes to onPress unchecked and may be undefined, so the caller has to decide what a press
 * on such a card does. The test id then ends in "undefined", which is why the id is turned into
 * text explicitly.
 */
export function FeedbackReviewableListItem({ item, onPress }: { item: FeedbackReviewableItem; onPress: (id: number | undefined) => void }) {
  const branch = getFeedbackReviewableListItemsBranchName(item) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item.id)}
      style={({ pressed }) => [styles.card, commonStyles.shadowView, styles.row, pressed && styles.pressed]}
      testID={`feedbackReviewable-${String(item.id)}`}>
      <View style={styles.fill}>
        <CustomText size="large" style={styles.bold}>
          {branch}
        </CustomText>
        <CustomText style={styles.line}>
          {i18n.t('myFeedback.feedbackTab.date')} {getFeedbackReviewableListItemsCompletedDateTime(item) ?? ''}
        </CustomText>
      </View>
      <AppIcon family="MaterialCommunityIcons" name="arrow-right" size={15} color="gray" />
    </Pressable>
  );
}

/**
 * The position serves as key because the element type promises nothing but an optional avatar. The
 * gap sits to the left of avatars after the first, so three avatars get two gaps and the row
 * starts flush with the card's text.
 */
export function ServiceStaffAvatarRow({ staff }: { staff: readonly { avatar?: unknown }[] }) {
  const size = verticalScale(25);
  return (
    <View style={styles.avatars}>
      {staff.map((member, index) => {
        // An empty text counts as missing too, so the image is not given a blank address and the
        // placeholder shows instead.
        const src = getFeedbackReviewedListItemsServiceStaffAvatarSrc(member);
        return (
          <RoundedAvatar
            key={index}
            source={src ? { uri: src } : images.placeholder}
            width={size}
            height={size}
            borderStyle={colors.borderColor}
            style={index > 0 ? styles.avatarGap : undefined}
          />
        );
      })}
    </View>
  );
}

/**
 * The index serves only the test ids, which therefore name a position in the list and not a
 * record. The stars are disabled, so the rating out of 3 is for display; a missing rating draws as
 * 0.
 */
export function FeedbackReviewedListItem({ item, index }: { item: FeedbackReviewedItem; index: number }) {
  // Null, undefined and an empty text are treated alike: the card then shows the translated "no
  // comment" line in the secondary colour.
  const comment = getFeedbackReviewedListItemsComment(item);
  return (
    <View style={[styles.card, commonStyles.shadowView]} testID={`feedbackReviewed-${index}`}>
      <View style={styles.spread}>
        <RatingStars
          disabled
          maxStars={3}
          rating={getFeedbackReviewedListItemsRating(item) ?? 0}
          starSize={20}
          emptyStarColor={colors.highlightYellowColor}
          testID={`feedbackReviewed-${index}-rating`}
        />
        <CustomText size="small" style={styles.secondary}>
          {getFeedbackReviewedListItemsSubmittedDateTime(item) ?? ''}
        </CustomText>
      </View>
      <ServiceStaffAvatarRow staff={getFeedbackReviewedListItemsServiceStaff(item) ?? []} />
      <CustomText style={styles.bold}>{getFeedbackReviewedListItemsBranchName(item) ?? ''}</CustomText>
      {comment ? (
        <CustomText style={styles.line}>{comment}</CustomText>
      ) : (
        <CustomText style={[styles.line, styles.secondary]}>{i18n.t('myFeedback.feedbackHistoryTab.noComment')}</CustomText>
      )}
    </View>
  );
}

/**
 * The pressed style stands last in the card's style array, so its opacity wins over an earlier one
 * while the finger is down.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    padding: moderateScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  fill: {
    flex: 1,
  },
  bold: {
    fontWeight: 'bold',
  },
  line: {
    marginTop: verticalScale(5),
  },
  secondary: {
    color: colors.secondaryTextColor,
  },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  avatars: {
    flexDirection: 'row',
    marginVertical: verticalScale(8),
  },
  avatarGap: {
    marginLeft: moderateScale(5),
  },
});
