/*
 * Supplies the title bar and the text link that dialog contents place around their own body. Both
 * are stateless and take their texts already translated, so the caller is responsible for
 * redrawing them in a new language.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { CustomText } from '../CustomText';
import { moderateScale } from '../scaling';

/** The bold, centred title over a hairline that the app-wide dialogs open with. */
export function DialogTitleBar({ title, titleStyle }: { title: string; titleStyle?: StyleProp<TextStyle> }) {
  // The caller's titleStyle comes after the base style and wins where they clash: a black colour
  // can be added while the bold weight and centring stay.
  return (
    <View style={styles.titleBar}>
      <CustomText size="large" style={[styles.title, titleStyle]}>
        {title}
      </CustomText>
    </View>
  );
}

/** The small bold "not now" text button under a dialog's main button. */
export function DialogTextLink({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The base padding widens the touch area around the small text. A caller's style comes later, so
  // it can add a margin or replace that padding.
  return (
    <Pressable onPress={onPress} style={[styles.link, style]} testID={testID}>
      <CustomText size="xsmall" style={styles.linkText}>
        {title}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
  },
  link: {
    padding: moderateScale(5),
  },
  linkText: {
    fontWeight: 'bold',
    color: colors.secondaryThemeColor,
  },
});
