/*
 * Centres the member's QR code on a white area above a Close button. The view holds no state and
 * does not hide itself: Close calls onPressDone, and the owner has to take the view down.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { LogoQrCode } from './LogoQrCode';

export interface MemberQrCodeViewProps {
  /**
   * Null and undefined both end as an empty text, which leaves just the logo in the code's place.
   */
  qrCodeValue?: string | null;
  onPressDone?: () => void;
}

/** The member QR dialog's body: the code large enough for a staff scanner, and Close. */
export function MemberQrCodeView({ qrCodeValue = '', onPressDone }: MemberQrCodeViewProps) {
  return (
    <View style={styles.container} testID="memberQrCodeView">
      <View style={styles.codeArea}>
        <LogoQrCode value={qrCodeValue ?? ''} testID="memberQrCodeView-qrCode" />
      </View>
      <CustomButton
        testID="memberQrCodeView-close"
        title={i18n.t('generalButton.close')}
        textStyle={styles.buttonText}
        onPress={onPressDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
    padding: moderateScale(15),
  },
  codeArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: 'white',
  },
});

export default MemberQrCodeView;
