import QRCode from 'react-native-qrcode-svg';

export interface QrCodeImageProps {
  value: string;
  size: number;
}

/** The code itself, on the QR and SVG libraries: loaded only when a code is first shown. */
export function QrCodeImage({ value, size }: QrCodeImageProps) {
  return (
    <QRCode
      value={value}
      size={size}
      // A high level keeps the code readable under the logo.
      ecl="H"
      backgroundColor="transparent"
      onError={() => {}}
    />
  );
}

export default QrCodeImage;
