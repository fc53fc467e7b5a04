/*
 * Shows the billing block of the cart: a title line with an edit button, then a name, an email and
 * a phone line. These details come from the sample record in sampleCart, not from props or the
 * store; the edit handler is the one thing the parent supplies.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { sampleBilling } from './sampleCart';

/**
 * Each line's text is also its key, so the three values must differ from one another.
 */
export function BillingDetailsSection({ onPressEdit }: { onPressEdit: () => void }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleLine}>
        <CustomText style={styles.title}>{i18n.t('myCart.billingDetailsTitle')}</CustomText>
        <CustomButton
          title={i18n.t('myCart.editTitle')}
          onPress={onPressEdit}
          style={styles.edit}
          textStyle={styles.editText}
          testID="myCart-editBilling"
        />
      </View>
      {[sampleBilling.name, sampleBilling.email, sampleBilling.phone].map((line) => (
        <CustomText key={line} style={styles.line}>
          {line}
        </CustomText>
      ))}
    </View>
  );
}

/**
 * The edit button has a set width, so a translated title must fit into it.
 */
const styles = StyleSheet.create({
  section: {
    padding: 15,
  },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: {
    fontWeight: 'bold',
  },
  edit: {
    backgroundColor: colors.secondaryTextColor,
    width: moderateScale(70),
    borderRadius: 0,
    padding: moderateScale(6),
  },
  editText: {
    color: 'white',
  },
  line: {
    color: colors.tertiaryTextColor,
    marginTop: 2,
  },
});

export default BillingDetailsSection;
