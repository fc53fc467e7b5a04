/*
 * Draws the two controls that Home's navigation options place in the header: a pill that looks
 * like a search field and the refine/sort button. Neither keeps state of its own. The tap handlers
 * and the flag for the dot come in as props, which Home's options fill from the navigation object
 * and the route params.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomHeaderButtons, HeaderItem } from '../../../components/compactHeaderButtons';
import { CustomText } from '../../../components/CustomText';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';

// The pill's grey is its own: no other control of the app uses it.
const SEARCH_PILL_BACKGROUND = '#eaebed';

/** The header's search box: a tap opens the search screen, where the typing happens. */
export function HomeSearchTitle({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('productList.searchTitle')}
      testID="home-searchBox"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <AppIcon family="MaterialIcons" name="search" size={20} color={colors.secondaryTextColor} />
      <CustomText size="small" numberOfLines={1} style={styles.pillText}>
        {i18n.t('productList.searchTitle')}
      </CustomText>
    </Pressable>
  );
}

/**
 * The handler is optional because it travels as a route param: until Home has set that param, the
 * button is drawn without one.
 */
export interface HomeFilterButtonProps {
  onPress?: () => void;
  isFilterSortSelected: boolean;
}

/** Refine/sort; a red dot marks an active sort or filter. */
export function HomeFilterButton({ onPress, isFilterSortSelected }: HomeFilterButtonProps) {
  // The dot is drawn by HeaderItem; this component just hands it the flag and the style.
  return (
    <CustomHeaderButtons>
      <HeaderItem
        title={i18n.t('productList.filterSortTitle')}
        iconName="ios-options"
        onPress={onPress}
        isFilterSortSelected={isFilterSortSelected}
        styleIndicator={styles.indicator}
        testID="home-filterButton"
      />
    </CustomHeaderButtons>
  );
}

/**
 * The pill has a set width, so its text can take what the icon leaves and is cut to one line. The
 * indicator is placed absolutely and takes no room beside the icon.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    width: moderateScale(240),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(6),
    borderRadius: 5,
    backgroundColor: SEARCH_PILL_BACKGROUND,
  },
  pressed: {
    opacity: 0.6,
  },
  pillText: {
    flex: 1,
    marginLeft: moderateScale(5),
    color: colors.tertiaryTextColor,
  },
  indicator: {
    position: 'absolute',
    right: 4,
    top: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
});
