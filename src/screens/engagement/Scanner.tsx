/*
 * Takes the user from camera permission to a scanned result. Scanner picks one of three views by
 * the permission status: a black page while it is unknown, a panel that asks for access, or the
 * live camera. In the camera view, detected codes go to useScanHandler, and its result decides
 * whether the overlay or the result sheet is shown. Closing and "Done" share one way out, which
 * falls back to the home tab when there is nothing to go back to.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { prepareQrReader, QrCamera, useCameraPermission } from '@/platform/camera';
import { StatusBar } from '@/platform/statusBar';
import { isAppRoute } from '@/shell/routes';
import { useOfflineStore } from '@/shell/offline';
import {
  EmptyState,
  IconButton,
  palette,
  useGoBack,
  useTheme,
  withAlpha,
  usePageTitle,
  type IconButtonProps,
} from '@/ui';

import { usePendingScanCount } from './pendingScans';
import { ResultSheet } from './scanner/ResultSheet';
import { ScanOverlay } from './scanner/ScanOverlay';
import { useScanHandler } from './scanner/useScanHandler';

const HOME = '/(tabs)/home';
const CAMERA_BUTTON_ALPHA = 0x73;

export function Scanner() {
  usePageTitle('Scanner');
  const permission = useCameraPermission();
  const close = useGoBack(HOME);

  // The empty list runs this once per mount, before the permission is settled, so the reader can
  // get ready while the user is still answering.
  useEffect(() => prepareQrReader(), []);

  // Kept apart from denied, so that a user who has already allowed the camera does not see the
  // permission panel flash by.
  if (permission.status === 'unknown') {
    return <View testID="scanner-pending" style={[styles.fill, styles.black]} />;
  }
  if (permission.status === 'denied') {
    return <PermissionPanel onClose={close} onAllow={() => void permission.request()} />;
  }
  return <ScannerView onClose={close} />;
}

function PermissionPanel({ onClose, onAllow }: { onClose: () => void; onAllow: () => void }) {
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.topBar, styles.endBar, { padding: theme.spacing.lg }]}>
        <IconButton name="x" accessibilityLabel="Close" variant="soft" onPress={onClose} />
      </View>
      <View style={styles.centred}>
        <EmptyState
          icon="camera"
          title="Camera access needed"
          message="Allow camera access to scan booth, session, and pass QR codes and earn points."
          actionLabel="Allow camera"
          onAction={onAllow}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Mounted only once access is neither unknown nor denied, so the preview never starts without it.
 * The torch state lives here and begins switched off each time the scanner opens.
 */
function ScannerView({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const router = useRouter();
  const [torch, setTorch] = useState(false);
  const online = useOfflineStore((state) => state.online);
  const pendingScans = usePendingScanCount();
  const { busy, result, handleCode, scanAgain } = useScanHandler();

  // Codes are outside input: only an in-app path of the route table may be opened from one.
  const entityRoute = result && isAppRoute(result.entityRoute) ? result.entityRoute : null;

  // Spread into both buttons over the picture. The torch button sets its background after the
  // spread, so the primary colour wins while it is on and this one applies otherwise.
  const cameraButton: Partial<IconButtonProps> = {
    color: palette.white,
    background: withAlpha(palette.black, CAMERA_BUTTON_ALPHA),
  };

  // The camera stays mounted behind the result and only its detection stops, so "Scan again" need
  // not start it anew. Without an accepted route onView is undefined, and the sheet offers "Done"
  // instead of "View". Opening a page replaces the scanner in the history, so going back from
  // there does not land on the camera.
  return (
    <View style={[styles.fill, styles.black]}>
      <StatusBar style="light" />
      <QrCamera
        style={StyleSheet.absoluteFill}
        scanning={result === null}
        torch={torch}
        onCode={handleCode}
      />
      <SafeAreaView style={StyleSheet.absoluteFill} edges={['top']} pointerEvents="box-none">
        <View style={[styles.topBar, { padding: theme.spacing.lg }]} pointerEvents="box-none">
          <IconButton name="x" accessibilityLabel="Close" onPress={onClose} {...cameraButton} />
          <IconButton
            name="flashlight"
            accessibilityLabel="Toggle flash"
            selected={torch}
            onPress={() => setTorch((on) => !on)}
            {...cameraButton}
            background={torch ? theme.colors.primary : cameraButton.background}
          />
        </View>
        {result === null && (
          <ScanOverlay offline={!online} pendingScans={pendingScans} busy={busy} />
        )}
      </SafeAreaView>
      {result && (
        <ResultSheet
          result={result}
          pendingScans={pendingScans}
          onScanAgain={scanAgain}
          onView={entityRoute ? () => router.replace(entityRoute) : undefined}
          onDone={onClose}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: palette.black },
  topBar: { flexDirection: 'row', justifyContent: 'space-between' },
  endBar: { justifyContent: 'flex-end' },
  centred: { flex: 1, justifyContent: 'center' },
});
