import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../../components/images';
import { lazyComponent } from '../../../utils/lazyComponent';
import type { QrCodeImageProps } from './QrCodeImage';

export interface LogoQrCodeProps {
  value?: string | null;
  size?: number;
  testID?: string;
}

const LOGO_SHARE = 0.3;

// The logo alone stands in for the code for the moment its libraries take to arrive.
const QrCodeImage = lazyComponent<QrCodeImageProps>(() => import('./QrCodeImage'), () => null, { name: 'QR code' });

/** A QR code with the round app logo in its centre, on a transparent ground. */
export function LogoQrCode({ value = '', size = 200, testID = 'logoQrCode' }: LogoQrCodeProps) {
  const text = value ?? '';
  const logoSize = size * LOGO_SHARE;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {/* Nothing can be encoded from an empty text: only the logo is drawn. */}
      {text !== '' ? <QrCodeImage value={text} size={size} /> : null}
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
