/*
 * Turns a rating into a row of full, half and empty star icons, either as a read-only picture or
 * as a group of radio choices. `starKinds` decides the kind of every star, and the kind then picks
 * the icon name and the tint. `disabled` alone selects the form; the interactive one reports taps
 * through the callbacks but stores nothing, so the row changes only when the caller passes a new
 * `rating`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import type { IconFamily } from './iconNames';

export interface RatingStarsProps {
  rating?: number;
  maxStars?: number;
  starSize?: number;
  /** Read-only display: the stars ignore taps. */
  disabled?: boolean;
  fullStarColor?: string;
  /**
   * Falls back to the full star's colour when left out.
   */
  halfStarColor?: string;
  emptyStarColor?: string;
  /**
   * The three names go to `AppIcon` together with `iconSet`, so switching the set means checking
   * that these names exist in it.
   */
  fullStar?: string;
  halfStar?: string;
  emptyStar?: string;
  iconSet?: IconFamily;
  /** Called with the number of the tapped star, 1 to `maxStars`. */
  selectedStar?: (rating: number) => void;
  /** Makes the stars an input: called with the number of the tapped star, 1 to `maxStars`. */
  onChange?: (rating: number) => void;
  starStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export type StarKind = 'full' | 'half' | 'empty';

/** What each star shows for a rating: whole stars, then a half star for a remaining half. */
export function starKinds(rating: number, maxStars: number): StarKind[] {
  // Doubling, rounding and halving gives the nearest half: 3.3 becomes 6.6, then 7, then 3.5.
  // Halves are exact in floating point, which the comparison with 0.5 below relies on. NaN and
  // infinite ratings count as 0.
  let left = Math.round((Number.isFinite(rating) ? rating : 0) * 2) / 2;
  const kinds: StarKind[] = [];
  for (let i = 0; i < maxStars; i++) {
    if (left >= 1) {
      kinds.push('full');
    } else if (left === 0.5) {
      kinds.push('half');
    } else {
      kinds.push('empty');
    }
    // Each star uses up one point: 3.5 runs through 3.5, 2.5, 1.5, 0.5 and 0, giving three full
    // stars, one half and one empty. The floor at 0 also absorbs a negative rating.
    left = Math.max(0, left - 1);
  }
  return kinds;
}

export function RatingStars({
  rating = 0,
  maxStars = 5,
  starSize = 15,
  disabled = false,
  fullStarColor = colors.highlightYellowColor,
  halfStarColor,
  emptyStarColor = colors.highlightYellowColor,
  fullStar = 'ios-star',
  halfStar = 'ios-star-half',
  emptyStar = 'ios-star-outline',
  iconSet = 'Ionicons',
  selectedStar,
  onChange,
  starStyle,
  buttonStyle,
  containerStyle,
  testID = 'ratingStars',
}: RatingStarsProps) {
  const names: Record<StarKind, string> = { full: fullStar, half: halfStar, empty: emptyStar };
  const tints: Record<StarKind, string> = {
    full: fullStarColor,
    half: halfStarColor ?? fullStarColor,
    empty: emptyStarColor,
  };

  const kinds = starKinds(rating, maxStars);
  const icon = (kind: StarKind) => (
    <AppIcon
      family={iconSet}
      name={names[kind]}
      size={starSize}
      color={tints[kind]}
      style={starStyle}
      testID={`${testID}-${kind}`}
    />
  );

  // A display reads as one picture of the rating; an input is a group of choices, one per star.
  if (disabled) {
    // The label keeps the rating as passed in, so 4.8 is read as "4.8 / 5" although five full
    // stars are drawn.
    return (
      <View
        style={[styles.row, containerStyle]}
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={`${rating} / ${maxStars}`}>
        {kinds.map((kind, index) => (
          <View key={index} testID={`${testID}-star-${index + 1}`} style={buttonStyle}>
            {icon(kind)}
          </View>
        ))}
      </View>
    );
  }

  // Only whole stars can be chosen, so 3.5 checks star 4 while the icons still show three and a
  // half. A rating that rounds to 0 or to more than `maxStars` leaves no star checked.
  const chosen = Math.round(Number.isFinite(rating) ? rating : 0);
  return (
    <View
      style={[styles.row, containerStyle]}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={`${rating} / ${maxStars}`}>
      {kinds.map((kind, index) => (
        <Pressable
          key={index}
          testID={`${testID}-star-${index + 1}`}
          accessibilityRole="radio"
          accessibilityLabel={`${index + 1} / ${maxStars}`}
          aria-checked={chosen === index + 1}
          onPress={() => {
            // When both callbacks are given both run, this one first. The index counts from 0, the
            // reported star from 1.
            selectedStar?.(index + 1);
            onChange?.(index + 1);
          }}
          style={buttonStyle}>
          {icon(kind)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});

export default RatingStars;
