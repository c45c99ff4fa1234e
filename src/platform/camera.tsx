import { Camera, CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { installCodeReader, preloadCodeReader } from './codeReader';

installCodeReader();

/** "unknown" until the system has answered; "denied" covers both refused and not asked yet. */
export type CameraPermissionStatus = 'unknown' | 'granted' | 'denied';

export interface CameraPermission {
  status: CameraPermissionStatus;
  /** Asks the system for the camera; the status follows the answer. */
  request: () => Promise<void>;
}

const statusOf = (response: { granted: boolean }): CameraPermissionStatus =>
  response.granted ? 'granted' : 'denied';

/** The camera permission, read once when the caller first draws. A failed query counts as denied. */
export function useCameraPermission(): CameraPermission {
  const [status, setStatus] = useState<CameraPermissionStatus>('unknown');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    Camera.getCameraPermissionsAsync().then(
      (response) => mounted.current && setStatus(statusOf(response)),
      () => mounted.current && setStatus('denied'),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(async () => {
    let next: CameraPermissionStatus;
    try {
      next = statusOf(await Camera.requestCameraPermissionsAsync());
    } catch {
      next = 'denied';
    }
    if (mounted.current) setStatus(next);
  }, []);

  return { status, request };
}

/**
 * Starts loading what QR detection needs (on the web, the reader's module), so the first code is
 * read without waiting and a scanner opened online can still read codes after the connection
 * drops. A failed load is retried at the next detection.
 */
export function prepareQrReader(): void {
  preloadCodeReader().catch(() => {});
}

export interface QrCameraProps {
  /** Detection runs only while true. */
  scanning: boolean;
  torch: boolean;
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

/** The back camera's preview, reporting the text of each QR code it sees while scanning. */
export function QrCamera({ scanning, torch, onCode, style }: QrCameraProps) {
  // The web build's detection loop keeps the handler it started with, so the handler handed to
  // the camera never changes and calls the latest `onCode`.
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  const handle = useCallback((result: BarcodeScanningResult) => latest.current(result.data), []);

  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={scanning ? handle : undefined}
    />
  );
}
