import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { images } from '../../../components/images';

export interface LogoQrCodeProps {
  value?: string | null;
  size?: number;
  testID?: string;
}

const LOGO_SHARE = 0.3;

/** A QR code with the round app logo in its centre, on a transparent ground. */
export function LogoQrCode({ value = '', size = 200, testID = 'logoQrCode' }: LogoQrCodeProps) {
  const text = value ?? '';
  const logoSize = size * LOGO_SHARE;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {/* Nothing can be encoded from an empty text: only the logo is drawn. */}
      {text !== '' ? (
        <QRCode
          value={text}
          size={size}
          // A high level keeps the code readable under the logo.
          ecl="H"
          backgroundColor="transparent"
          onError={() => {}}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Image
          source={images.circleAppLogo}
          style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2, backgroundColor: 'transparent' }}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LogoQrCode;
