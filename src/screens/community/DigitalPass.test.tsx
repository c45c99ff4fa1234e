import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Path } from 'react-native-svg';

import PassRoute from '@/app/pass';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { AttendeePass } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { shareText } from '@/platform/share';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';
import { lightColors, readableTone } from '@/ui';
import { decodeDrawnQr } from '@/ui/testUtils';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => {}) }));

const open = () =>
  renderRouter({ pass: PassRoute }, { initialUrl: '/pass', wrapper: providersFor() });

const seedPass = () => backend.seed.currentPass;
const withPass = (change: Partial<AttendeePass>) => Object.assign(seedPass(), change);
const detail = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

beforeEach(() => {
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('when the pass reads fine', () => {
  it('shows the placeholder, then the card with the event, the person and the details', async () => {
    open();
    expect(screen.getByTestId('pass-skeleton', { includeHiddenElements: true })).toBeTruthy();
    const pass = seedPass();
    expect(await screen.findByText(pass.fullName)).toBeTruthy();
    expect(screen.getByText('CONFERENCE. LUMORA. 2026')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.queryByText('Accessibility')).toBeNull();
    expect(detail('Registration ID', 'CL26-000142')).toBeTruthy();
    expect(detail('Organisation', pass.organisation)).toBeTruthy();
    // The status colour in the tone that reads as text on the card.
    expect(within(detail('Status', 'ACTIVE')).getByText('ACTIVE')).toHaveStyle({
      color: readableTone(lightColors.success, [lightColors.card]),
    });
    expect(
      screen.getByText(
        'Your pass uses a secure token. No health information is stored in the QR code.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Add to Apple Wallet / Google Wallet' }),
    ).toBeTruthy();
  });

  it('draws a QR code that decodes to the token exactly, not the registration id', async () => {
    withPass({ qrToken: 'CLPASS.u_me.0a1b2c3d4e5f' });
    open();
    const qr = await screen.findByTestId('pass-qr');
    const path = within(qr).UNSAFE_getByType(Path).props as { d: string; strokeWidth: number };
    expect(decodeDrawnQr(path, 200)).toBe('CLPASS.u_me.0a1b2c3d4e5f');
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('shows "—" for an %s organisation', async (_case, organisation) => {
    withPass({ organisation: organisation as string });
    open();
    await screen.findByText(seedPass().fullName);
    expect(within(detail('Organisation', '—')).getByText('—')).toBeTruthy();
  });

  it('shows a status other than ACTIVE in the warning colour, and the accessibility badge', async () => {
    withPass({ status: 'SUSPENDED', accessibilityFlag: true });
    open();
    expect(await screen.findByText('SUSPENDED')).toHaveStyle({
      color: readableTone(lightColors.warning, [lightColors.card]),
    });
    expect(screen.getByText('Accessibility')).toBeTruthy();
  });

  it('shares the attendance line with the pass id', async () => {
    open();
    await screen.findByText(seedPass().fullName);
    fireEvent.press(screen.getByRole('button', { name: 'Share pass' }));
    expect(shareText).toHaveBeenCalledWith(
      "I'm attending Conference. Lumora. 2026! My pass ID is CL26-000142.",
    );
  });
});

describe('when the pass read fails', () => {
  it('shows the error with a share button that does nothing, until "Try again" reads the pass', async () => {
    jest
      .spyOn(backend.pass, 'get')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open();
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    expect(screen.queryByTestId('pass-skeleton', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share pass' }));
    expect(shareText).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(seedPass().fullName)).toBeTruthy();
  });
});
