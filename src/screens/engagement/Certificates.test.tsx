/*
 * Drives the certificates route through a test router and a mock backend: listing, checking a
 * code, previewing, sharing and making the PDF. Printing, the share sheet and text sharing are
 * replaced by mocks, so the tests read the arguments handed to them and choose whether each step
 * succeeds. The preview tests first open the attendance certificate from the loaded list and then
 * query inside its dialog.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import CertificatesRoute from '@/app/certificates';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { shareText } from '@/platform/share';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// The default implementation resolves, so a share in these tests completes without opening
// anything.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => {}) }));
// These native calls get no result here; the setup before each test supplies the successful ones.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const printToFile = jest.mocked(Print.printToFileAsync);
const sharingAvailable = jest.mocked(Sharing.isAvailableAsync);
const shareFile = jest.mocked(Sharing.shareAsync);

const FILE = 'file:///cache/Print/certificate.pdf';

/**
 * Mounts only the one route, with a new set of providers on each call so that tests do not share a
 * provider instance.
 */
function open() {
  return renderRouter(
    { certificates: CertificatesRoute },
    {
      initialUrl: '/certificates',
      wrapper: providersFor(),
    },
  );
}

function verify(code: string) {
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
}

/**
 * The card's accessible name starts with the title and a comma, hence the anchored pattern. The
 * result is bound to the dialog, because the list behind it also shows the title and the code.
 */
async function openAttendance() {
  fireEvent.press(await screen.findByRole('button', { name: /^Certificate of Attendance, / }));
  return within(await screen.findByTestId('certificate-dialog'));
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the three results below must be set
  // again: otherwise a rejected print or an unavailable share service would carry over into the
  // next test.
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
  printToFile.mockResolvedValue({ uri: FILE, numberOfPages: 1 });
  sharingAvailable.mockResolvedValue(true);
  shareFile.mockResolvedValue(undefined);
});
afterEach(clearCaches);

describe('when the list reads fine', () => {
  it('lists each certificate with its code', async () => {
    open();
    expect(await screen.findByText('Code: CL26-ATT-0142')).toBeTruthy();
    expect(screen.getByText('Health Champion')).toBeTruthy();
    expect(screen.getByText('Code: CL26-HC-0142')).toBeTruthy();
  });

  // The first row passes only if the comparison ignores both case and outer blanks: "cl26-att-0142
  // " has to match CL26-ATT-0142. Blank input must not match anything.
  it.each([
    ['a code in lower case with a trailing blank', 'cl26-att-0142 ', 'Valid certificate'],
    ['a code that is not the attendee’s', 'CL26-ATT-9999', 'Not found'],
    ['nothing typed', '   ', 'Not found'],
  ])('reports %s as "%s"', async (_case, code, title) => {
    open();
    // The list has to be there before verifying, since a code is checked against the loaded
    // certificates and would be "Not found" too early.
    await screen.findByText('Code: CL26-ATT-0142');
    verify(code);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('previews with the weekday date and the code', async () => {
    open();
    const dialog = await openAttendance();
    expect(dialog.getByText('CERTIFICATE OF')).toBeTruthy();
    expect(dialog.getByText('Conference. Lumora. 2026')).toBeTruthy();
    // The backend issues its certificates at its pinned now.
    expect(dialog.getByText('Monday, 2 November 2026')).toBeTruthy();
    expect(dialog.getByText('Verify code: CL26-ATT-0142')).toBeTruthy();
  });

  it('shares a text naming the certificate and its code', async () => {
    open();
    const dialog = await openAttendance();
    fireEvent.press(dialog.getByRole('button', { name: 'Share' }));
    // The conference name ends in a full stop of its own, which is why the expected sentence ends
    // in ".!".
    expect(shareText).toHaveBeenCalledWith(
      'I earned "Certificate of Attendance" at Conference. Lumora.! Verify: CL26-ATT-0142',
    );
  });
});

describe('"Download PDF"', () => {
  it('prints the document to an A4 landscape file and opens the share sheet for it', async () => {
    open();
    const dialog = await openAttendance();
    fireEvent.press(dialog.getByRole('button', { name: 'Download PDF' }));
    // Sharing is the last step of a chain of promises, so once it has been called the print
    // arguments are there to inspect.
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    // At 72 points to the inch, A4's 297 by 210 mm come to about 842 by 595, with the long side as
    // the width.
    expect(printToFile).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, width: 842, height: 595 }),
    );
    // The heading carries "Attendance" alone, without the "Certificate of" that the full title
    // has.
    expect(printToFile.mock.calls[0][0]?.html).toContain('<h1>Attendance</h1>');
    expect(shareFile).toHaveBeenCalledWith(FILE, {
      mimeType: 'application/pdf',
      dialogTitle: 'Certificate of Attendance',
      UTI: 'com.adobe.pdf',
    });
    // The button stays busy until the whole run has settled, which is a moment after the share
    // call itself.
    await waitFor(() =>
      expect(dialog.getByRole('button', { name: 'Download PDF' })).not.toBeBusy(),
    );
    expect(screen.getByTestId('certificate-dialog')).toBeTruthy();
  });

  it('makes the file and says nothing on a phone without a share service', async () => {
    // The print still succeeds here; only the step after it is unavailable, and that does not
    // count as a failure.
    sharingAvailable.mockResolvedValue(false);
    open();
    const dialog = await openAttendance();
    fireEvent.press(dialog.getByRole('button', { name: 'Download PDF' }));
    await waitFor(() =>
      expect(dialog.getByRole('button', { name: 'Download PDF' })).not.toBeBusy(),
    );
    expect(printToFile).toHaveBeenCalledTimes(1);
    expect(shareFile).not.toHaveBeenCalled();
    // The toast is drawn beside the dialog's card, which screen readers treat as the modal part.
    expect(screen.queryByRole('alert', { includeHiddenElements: true })).toBeNull();
  });

  it('reports a print failure with its message and keeps the dialog open', async () => {
    // The message is asserted below word for word, so the error's own text has to reach the toast.
    printToFile.mockRejectedValue(new Error('No space left on the device'));
    open();
    const dialog = await openAttendance();
    fireEvent.press(dialog.getByRole('button', { name: 'Download PDF' }));
    expect(
      await screen.findByText('Could not create PDF', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByText('No space left on the device', { includeHiddenElements: true }),
    ).toBeTruthy();
    // A failed run must release the button as a successful one does, or the user could not try
    // again.
    expect(dialog.getByRole('button', { name: 'Download PDF' })).not.toBeBusy();
  });
});

describe('with no certificates', () => {
  it('says so, and every code is "Not found"', async () => {
    // An empty answer is a successful read, so the placeholder text appears and not the error with
    // its retry.
    jest.spyOn(backend.certificates, 'list').mockResolvedValue([]);
    open();
    expect(await screen.findByText('No certificates yet')).toBeTruthy();
    verify('CL26-ATT-0142');
    expect(await screen.findByText('Not found')).toBeTruthy();
  });
});

describe('when the list cannot be read', () => {
  it('shows the error in place of the placeholder, and "Try again" reads again', async () => {
    // Only the first call is rejected. The spy then falls through to the real method, so the
    // second read succeeds and the count ends at two.
    const list = jest
      .spyOn(backend.certificates, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open();
    // Queried straight after the render, before the first read has had a chance to settle.
    expect(
      screen.getByTestId('certificates-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Code: CL26-ATT-0142')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('confirms no code while no list has arrived', async () => {
    // Rejects on each call, unlike the test above, so no list ever arrives and the check runs with
    // no data at all.
    jest
      .spyOn(backend.certificates, 'list')
      .mockRejectedValue(new ApiError('Server unavailable', { status: 503 }));
    open();
    await screen.findByRole('button', { name: 'Try again' });
    verify('CL26-ATT-0142');
    expect(await screen.findByText('Not found')).toBeTruthy();
  });
});
