import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { palette } from './theme';

export type QrCodeProps = {
  value: string;
  size: number;
  /** Spoken name of the picture. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A QR code of the text, dark on white in both schemes: scanners read dark modules on a light
 * ground, so the code never follows the theme.
 */
export function QrCode({ value, size, accessibilityLabel = 'QR code', testID }: QrCodeProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <QRCode value={value} size={size} color={palette.black} backgroundColor={palette.white} />
    </View>
  );
}
