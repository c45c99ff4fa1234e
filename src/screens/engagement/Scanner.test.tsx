/*
 * Runs the scanner route in a small router with a fake camera, and follows a code from detection
 * to the result sheet. A test sets the permission, connection or backend first, opens the scanner,
 * and then calls show, which passes text through the props the fake preview last received. The
 * outcome is checked on screen, in the offline queue and in the backend's state. Permission,
 * camera props and offline store are shared by the tests, so each one starts from a reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ScannerRoute from '@/app/scanner';
import type { MockBackend } from '@/backend';
import type { Api } from '@/data/api/types';
import { ApiError, NO_CONNECTION_MESSAGE } from '@/data/errors';
import { TIMEOUT_MESSAGE } from '@/data/http';
import type { QrScanResult } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import type { CameraPermissionStatus, QrCameraProps } from '@/platform/camera';
import { haptics } from '@/platform/haptics';
import {
  clearCaches,
  freshBackend,
  providersFor,
  resetOfflineStore,
  waitingScans,
} from '@/screens/testKit';
import { useAuthStore } from '@/shell/auth';
import {
  OFFLINE_QUEUE_LIMIT,
  OfflineQueueFullError,
  useOfflineStore,
  type QueuedAction,
} from '@/shell/offline';

jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
jest.mock('@/platform/haptics', () => ({
  haptics: { notify: jest.fn(), selection: jest.fn(), impactMedium: jest.fn() },
}));

// The fake camera: the permission the system starts with and answers, and the preview's props,
// through which a test shows the camera a code.
let mockStartStatus: CameraPermissionStatus = 'granted';
/**
 * Jest lifts the mock factories above these lines and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockAnswer: CameraPermissionStatus = 'granted';
const mockRequest = jest.fn();
/**
 * Null until the preview renders for the first time, so a null value after opening proves that no
 * camera was mounted.
 */
let mockCamera: QrCameraProps | null = null;
jest.mock('@/platform/camera', () => {
  // Loaded inside the factory, since a lifted factory may not use the file's imports.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    prepareQrReader: jest.fn(),
    useCameraPermission() {
      // The start status is read on the first render only, so a test has to set it before it opens
      // the scanner. Later changes go through setStatus.
      const [status, setStatus] = useState(mockStartStatus);
      return {
        status,
        // Counts the request and then stores the answer as state, which re-renders the screen much
        // as a real reply from the system dialog would.
        request: async () => {
          mockRequest();
          setStatus(mockAnswer);
        },
      };
    },
    // Keeps the props of the latest render. Tests therefore see the current scanning and torch
    // values, and call the current onCode and not one from an earlier render.
    QrCamera(props: QrCameraProps) {
      mockCamera = props;
      return null;
    },
  };
});

let backend: MockBackend;

// clearAllMocks wipes the recorded calls but leaves mock implementations in place. The nested
// beforeEach hooks run after this one, so what they set for offline or denied cases is not
// overwritten here.
beforeEach(() => {
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
  mockStartStatus = 'granted';
  mockAnswer = 'granted';
  mockCamera = null;
  resetOfflineStore();
});
afterEach(clearCaches);

function page(name: string) {
  return function Page() {
    return <Text>{`page:${name}`}</Text>;
  };
}

/**
 * The scanner is the first page opened, so there is no history behind it and closing has to fall
 * back to the home tab.
 */
function openScanner() {
  return renderRouter(
    {
      scanner: ScannerRoute,
      '(tabs)/home': page('home'),
      'booths/[id]': page('booth'),
    },
    { initialUrl: '/scanner', wrapper: providersFor() },
  );
}

/** The camera reports a code, as it does from its own detection loop. */
function show(text: string) {
  act(() => {
    // A real camera would report nothing while detection is off. Throwing keeps a test from
    // passing with a code that could not have come in.
    if (!mockCamera?.scanning) throw new Error('the camera is not scanning');
    mockCamera.onCode(text);
  });
}

const booth = (id: string) => backend.seed.booths.find((b) => b.id === id)!;

/** The real backend, with its scan operation replaced. */
function withScan(scan: Api['qr']['scan']): Api {
  // Swaps the whole qr group for one with only scan, and leaves the backend's other operations as
  // they are.
  return { ...backend, qr: { scan } };
}

const queued = (): QueuedAction[] => useOfflineStore.getState().queue;

describe('Scanner', () => {
  describe('with the camera allowed and the in-app backend', () => {
    it('records a first booth visit, knows the booth the second time, and opens it', async () => {
      const app = openScanner();
      // The camera view's heading, where focus starts.
      expect(
        screen.getByRole('header', { name: 'Point your camera at a QR code' }),
      ).toBeOnTheScreen();
      // The first visit is worth 30 points. The same code later in this test is worth none,
      // because the backend remembers the visit.
      show('CLBOOTH.booth4');

      expect(await screen.findByText(booth('booth4').name)).toBeOnTheScreen();
      expect(screen.getByText('Booth visit recorded! +30 points')).toBeOnTheScreen();
      expect(screen.getByText('+30 points')).toBeOnTheScreen();
      expect(screen.getByTestId('scan-glyph-check-circle')).toBeOnTheScreen();
      // Detection is off and the viewfinder gone while a result is shown.
      expect(mockCamera?.scanning).toBe(false);
      expect(screen.queryByText('Point your camera at a QR code')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Scan again' }));
      // The preview's props are read again after the press, which shows that detection came back
      // on without the scanner being reopened.
      expect(mockCamera?.scanning).toBe(true);
      show('CLBOOTH.booth4');
      expect(await screen.findByText('You already visited this booth.')).toBeOnTheScreen();
      expect(screen.getByTestId('scan-glyph-info')).toBeOnTheScreen();
      expect(screen.queryByText('+30 points')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'View' }));
      expect(await screen.findByText('page:booth')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/booths/booth4');
    });

    it('verifies a pass without points, and "Done" with nothing behind lands on home', async () => {
      const app = openScanner();
      // Nothing is awarded for a pass, so no text ending in "points" may appear, not even one with
      // a zero.
      show('CLPASS.u_me.0123456789ab');
      expect(await screen.findByText('Pass verified')).toBeOnTheScreen();
      expect(screen.getByText('This conference pass is valid.')).toBeOnTheScreen();
      expect(screen.queryByText(/points$/)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(await screen.findByText('page:home')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/home');
    });

    it('handles one code at a time: a detection while the request runs is dropped', async () => {
      openScanner();
      show('CLBOOTH.booth4');
      // No result is shown yet, so the camera still scans and the second code does reach onCode.
      // It is therefore the scan handler that has to drop it.
      show('CLBOOTH.booth5');
      expect(await screen.findByText(booth('booth4').name)).toBeOnTheScreen();
      // The count starts at 6, so 7 means that exactly one scan was recorded.
      expect(backend.state.scannedCount).toBe(7);
      expect(backend.state.visitedBooths.has('booth5')).toBe(false);
      expect(haptics.notify).toHaveBeenCalledTimes(1);
      expect(haptics.notify).toHaveBeenCalledWith('success');
    });

    it('switches the torch from the camera view', () => {
      openScanner();
      // The same element is checked again after the press, so the selected state is seen to change
      // on the button itself.
      const torch = screen.getByRole('button', { name: 'Toggle flash' });
      expect(mockCamera?.torch).toBe(false);
      fireEvent.press(torch);
      expect(mockCamera?.torch).toBe(true);
      expect(torch).toBeSelected();
    });
  });

  describe('while offline', () => {
    // Runs after the outer reset, which would otherwise undo it.
    beforeEach(() => useOfflineStore.setState({ online: false }));

    it('says so, queues the scan without sending it, and shows "Saved offline"', async () => {
      openScanner();
      expect(screen.getByText('Offline — scans will sync later')).toBeOnTheScreen();
      show('CLBOOTH.booth4');

      expect(await screen.findByText('Saved offline')).toBeOnTheScreen();
      expect(screen.getByText('This scan will sync when you reconnect.')).toBeOnTheScreen();
      expect(screen.getByTestId('scan-glyph-check-circle')).toBeOnTheScreen();
      // No amount is promised offline, since the points are only given once the scan has been
      // sent.
      expect(screen.queryByText(/\+\d+ points$/)).toBeNull();
      expect(screen.getByText('1 scan waiting to sync')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
      // The array must match in length too, so a scan queued twice would fail here.
      // objectContaining leaves the entry's other fields open.
      expect(queued()).toEqual([
        expect.objectContaining({
          kind: 'qr-scan',
          label: 'Offline QR scan',
          payload: { type: 'GENERAL', payload: 'CLBOOTH.booth4' },
        }),
      ]);
      // Still the starting count, so the scan was queued without reaching the backend.
      expect(backend.state.scannedCount).toBe(6);
    });

    it('says how long the scan lasts when storage refuses to keep it', async () => {
      // Only one write is refused. It is set before the scan, so that saving the queue is what
      // meets it.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      openScanner();
      show('CLBOOTH.booth4');
      expect(
        await screen.findByText(
          'This scan will sync when you reconnect, as long as the app stays open.',
        ),
      ).toBeOnTheScreen();
      // The scan is still in the store's memory, which is why the message ties it to the app
      // staying open.
      expect(queued()).toHaveLength(1);
    });

    it('says the scan was not kept when the queue is already full', async () => {
      // Filled exactly to the limit, so the next scan is the first one that no longer fits. The
      // length check below shows that it neither got in nor pushed out an older one.
      useOfflineStore.setState({ online: false, queue: waitingScans(OFFLINE_QUEUE_LIMIT) });
      openScanner();
      show('CLBOOTH.booth5');
      expect(await screen.findByText('Scan not saved')).toBeOnTheScreen();
      expect(screen.getByText(new OfflineQueueFullError().message)).toBeOnTheScreen();
      expect(queued()).toHaveLength(OFFLINE_QUEUE_LIMIT);
    });

    it('says the scan was not kept when the session has ended meanwhile', async () => {
      openScanner();
      // Ended after the scanner has opened, so the check has to happen when the scan is queued and
      // not when the page is entered.
      act(() => useAuthStore.setState({ status: 'unauthenticated', user: null }));
      show('CLBOOTH.booth5');
      expect(await screen.findByText('Scan not saved')).toBeOnTheScreen();
      expect(screen.getByText('Sign in to keep actions for later.')).toBeOnTheScreen();
      expect(queued()).toEqual([]);
    });

    it('counts the scans already waiting', () => {
      useOfflineStore.setState({ queue: waitingScans(2) });
      openScanner();
      expect(screen.getByText('2 scans waiting to sync')).toBeOnTheScreen();
    });
  });

  describe('when the scan request fails', () => {
    // Both errors carry noResponse: nobody can tell whether the scan arrived, so it is kept,
    // although the store still counts as online.
    it.each([
      ['the connection is gone', new ApiError(NO_CONNECTION_MESSAGE, { noResponse: true })],
      ['the request timed out', new ApiError(TIMEOUT_MESSAGE, { noResponse: true })],
    ])('keeps the scan for later when %s', async (_, failure) => {
      setTestApi(withScan(() => Promise.reject(failure)));
      openScanner();
      show('CLBOOTH.booth4');
      expect(await screen.findByText('Saved offline')).toBeOnTheScreen();
      expect(queued()).toHaveLength(1);
      expect(queued()[0].payload).toEqual({ type: 'GENERAL', payload: 'CLBOOTH.booth4' });
    });

    // Here a status came back, so the request was answered. Such a scan is not queued, whether the
    // status is 404 or 500.
    it.each([
      ['a 404', 404],
      ['a server error', 500],
    ])('calls the code invalid on %s answer and keeps nothing', async (_, status) => {
      setTestApi(withScan(() => Promise.reject(new ApiError('No such code', { status }))));
      openScanner();
      show('NOT-A-CODE');
      expect(await screen.findByText('Invalid code')).toBeOnTheScreen();
      expect(screen.getByText('This QR code isn’t recognised.')).toBeOnTheScreen();
      expect(screen.getByTestId('scan-glyph-triangle-alert')).toBeOnTheScreen();
      // The backend's own wording must not replace the screen's message.
      expect(screen.queryByText('No such code')).toBeNull();
      expect(queued()).toEqual([]);
    });
  });

  describe('with a result that names a page', () => {
    // A successful result in which only the route varies, so that a missing "View" can only be
    // down to the route.
    const resultWith = (entityRoute: string): QrScanResult => ({
      ok: true,
      type: 'BOOTH',
      title: 'Somewhere',
      message: 'Go there',
      awardedPoints: 0,
      entityRoute,
    });

    // A web address, a path with a double slash, a path outside the route table and a script
    // scheme. Two of them start with a slash, so a check for that alone would let them through.
    it.each(['https://example.org', '//evil', '/not-a-route', 'javascript:alert(1)'])(
      'offers "Done", not "View", for %s',
      async (entityRoute) => {
        setTestApi(withScan(async () => resultWith(entityRoute)));
        openScanner();
        show('CLBOOTH.booth4');
        expect(await screen.findByText('Somewhere')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
        expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
      },
    );
  });

  describe('without camera permission', () => {
    beforeEach(() => {
      // The outer beforeEach has just set this to granted. The answer stays granted unless a test
      // changes it.
      mockStartStatus = 'denied';
    });

    it('shows the permission panel and never starts the camera; a refusal keeps it', async () => {
      mockAnswer = 'denied';
      openScanner();
      expect(screen.getByText('Camera access needed')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Allow camera access to scan booth, session, and pass QR codes and earn points.',
        ),
      ).toBeOnTheScreen();
      expect(mockCamera).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
      // The mock request is called once per press. Afterwards the panel must still be there, since
      // the answer was the same as the start.
      await waitFor(() => expect(mockRequest).toHaveBeenCalledTimes(1));
      expect(screen.getByText('Camera access needed')).toBeOnTheScreen();
      expect(mockCamera).toBeNull();
    });

    // Starts denied but is answered with granted, so the status change alone must bring up the
    // camera view.
    it('opens the camera as soon as "Allow camera" is answered yes', async () => {
      openScanner();
      fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
      expect(await screen.findByText('Point your camera at a QR code')).toBeOnTheScreen();
      expect(screen.queryByText('Camera access needed')).toBeNull();
      expect(mockCamera?.scanning).toBe(true);
    });

    it('closes to the home tab', async () => {
      openScanner();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(await screen.findByText('page:home')).toBeOnTheScreen();
    });
  });

  it('is plain black, without camera or panel, until the permission is known', () => {
    // The fake never moves on from this status by itself, so the waiting state holds still long
    // enough to be checked.
    mockStartStatus = 'unknown';
    openScanner();
    expect(screen.getByTestId('scanner-pending')).toBeOnTheScreen();
    expect(screen.queryByText('Camera access needed')).toBeNull();
    expect(mockCamera).toBeNull();
  });
});
