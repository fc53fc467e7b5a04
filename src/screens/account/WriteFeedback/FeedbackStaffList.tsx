/*
 * Draws a horizontal row of staff avatars that behaves as a radio group, with an animated tick on
 * the chosen one. The list keeps no selection of its own: a press reports the staff id upwards,
 * the parent passes it back as `isSelected`, and the items redraw from that. Ids are turned into
 * text for keys and comparisons but are reported in their original form.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { RoundedAvatar } from '../../../components/RoundedAvatar';
import { moderateScale } from '../../../components/scaling';
import type { BranchStaff } from '../../../models/types/feedbackTypes';
import {
  getFeedbackDataItemBranchStaffAvatarSmallSrc,
  getFeedbackDataItemBranchStaffID,
  getFeedbackDataItemBranchStaffName,
} from '../../../selectors/feedbackSelectors';

/**
 * Null stands for a staff entry without an id.
 */
type StaffId = number | string | null;

function SelectedBadge() {
  // The initializer function runs on the first render only, so later renders keep the same
  // animated value instead of jumping back to 0.3.
  const [scale] = useState(() => new Animated.Value(0.3));
  // The badge is mounted only while its item is selected, so the bounce from 0.3 to full size
  // plays anew with each selection. `scale` keeps its identity, so a redraw doesn't restart it.
  useEffect(() => {
    // The native driver is left off on the web, where there is no native animation module to run
    // it.
    Animated.timing(scale, {
      toValue: 1,
      duration: 350,
      easing: Easing.bounce,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
      <AppIcon name="ios-checkmark" size={18} color="white" />
    </Animated.View>
  );
}

export interface FeedbackStaffItemProps {
  staff: BranchStaff;
  selected: boolean;
  onPressItem: (id: StaffId) => void;
}

export function FeedbackStaffItem({ staff, selected, onPressItem }: FeedbackStaffItemProps) {
  const id = getFeedbackDataItemBranchStaffID(staff);
  // The empty fallback keeps both the label and the text below the avatar strings.
  const name = getFeedbackDataItemBranchStaffName(staff) ?? '';
  // A missing or empty address falls back to the placeholder image.
  const avatar = getFeedbackDataItemBranchStaffAvatarSmallSrc(staff);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      // react-native-web reads the state from the aria attribute only.
      aria-checked={selected}
      onPress={() => onPressItem(id)}
      style={styles.item}
      testID={`feedbackStaffItem-${String(id)}`}>
      <View>
        <RoundedAvatar source={avatar ? { uri: avatar } : images.placeholder} width={60} height={60} borderWidth={0} />
        {selected ? <SelectedBadge /> : null}
      </View>
      <CustomText numberOfLines={1} style={styles.name}>
        {name}
      </CustomText>
    </Pressable>
  );
}

export interface FeedbackStaffListProps {
  data: readonly BranchStaff[];
  /**
   * The empty string means that nothing is chosen yet, which differs from null, an entry without
   * an id. A selected '7' matches a staff id of 7, since both sides are compared as text.
   */
  isSelected: StaffId | '';
  onPressItem: (id: StaffId) => void;
  style?: StyleProp<ViewStyle>;
  flatListStyle?: StyleProp<ViewStyle>;
}

/** The staff of one visit side by side; one of them is the chosen one. */
export function FeedbackStaffList({ data, isSelected, onPressItem, style, flatListStyle }: FeedbackStaffListProps) {
  // A new selection leaves `data` unchanged, so `extraData` is what tells the list to redraw its
  // items. An entry without an id gets its position as key, such as 'index-2' for the third.
  return (
    <View style={style} accessibilityRole="radiogroup" testID="feedbackStaffList">
      <CustomFlatList
        horizontal
        data={data as BranchStaff[]}
        extraData={isSelected}
        style={flatListStyle}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(staff, index) => String(getFeedbackDataItemBranchStaffID(staff) ?? `index-${index}`)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <FeedbackStaffItem
            staff={item}
            // Ids may come as numbers or texts; they are compared as values.
            selected={isSelected !== '' && String(getFeedbackDataItemBranchStaffID(item)) === String(isSelected)}
            onPressItem={onPressItem}
          />
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the render
 * would be mounted again each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The badge is 18 by 18 with a radius of 9, which makes it a circle. It is positioned absolutely
 * in the corner of the view around the avatar, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  item: {
    alignItems: 'center',
  },
  name: {
    width: moderateScale(70),
    textAlign: 'center',
    color: colors.secondaryTextColor,
    marginTop: 5,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primaryThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    width: moderateScale(15),
  },
});
