import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferredModule } from '@/platform/deferredModule';

import { palette, shadows } from './theme';

// The renderer and its encoder are fetched with the first code drawn (or in the prefetch after
// start-up), so the screens without a code never carry them.
const renderer = deferredModule(() => import('react-native-qrcode-svg'));

export type QrCodeProps = {
  /** Encoded exactly as given. */
  value: string;
  size?: number;
  /** White margin around the code, inside the tile. */
  margin?: number;
  radius?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A QR code on a white tile. The modules are dark ink in both colour schemes: gate scanners
 * expect dark on light, and a light-on-dark code fails many of them. While the renderer loads,
 * the tile keeps the code's size, so nothing around it moves when the code appears.
 */
export function QrCode({
  value,
  size = 200,
  margin = 16,
  radius = 20,
  accessibilityLabel = 'QR code',
  testID,
}: QrCodeProps) {
  // The room the code has: a narrow window (a zoomed page) gets a smaller code, not a cut one.
  const [room, setRoom] = useState<number | null>(null);
  const shown = room === null ? size : Math.max(0, Math.min(size, room - 2 * margin));
  return (
    <View onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <View
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={[styles.tile, shadows.sm, { padding: margin, borderRadius: radius }]}
      >
        <Suspense
          fallback={<View testID="qr-placeholder" style={{ width: shown, height: shown }} />}
        >
          <Modules value={value} size={shown} />
        </Suspense>
      </View>
    </View>
  );
}

function Modules({ value, size }: { value: string; size: number }) {
  const { default: QRCodeSvg } = renderer.use();
  return (
    <QRCodeSvg value={value} size={size} color={palette.ink} backgroundColor={palette.white} />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white, alignSelf: 'center' },
});
