import type { QrScanResult } from '@/data/records';
import { ApiError } from '@/data/errors';

/** Shown when the server answered the scan with an error. */
export const INVALID_CODE: QrScanResult = {
  ok: false,
  type: 'GENERAL',
  title: 'Invalid code',
  message: 'This QR code isn’t recognised.',
  awardedPoints: 0,
  entityRoute: null,
};

/** Shown once a scan is stored in the offline queue. */
export const SAVED_OFFLINE: QrScanResult = {
  ok: true,
  type: 'GENERAL',
  title: 'Saved offline',
  message: 'This scan will sync when you reconnect.',
  awardedPoints: 0,
  entityRoute: null,
};

/**
 * Shown when the queue holds the scan but could not write it to storage: it is sent at the next
 * reconnection only if the app is still running then.
 */
export const SAVED_OFFLINE_UNSTORED: QrScanResult = {
  ...SAVED_OFFLINE,
  message: 'This scan will sync when you reconnect, as long as the app stays open.',
};

/**
 * Whether a failed request never got an answer from the server (no connection, time-out): such a
 * scan is kept for later rather than called invalid. A local check until the data layer offers
 * its own.
 */
export function isNoResponse(error: unknown): boolean {
  return error instanceof ApiError && error.status === undefined;
}
