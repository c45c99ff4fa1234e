/*
 * Checks the community pages in a browser: filtering people and sending a connection request,
 * booking meetings with a person or a booth, and showing the digital pass. Names, ids and the pass
 * token come from seed data built in the test process, so the expectations move with the seed
 * while button labels are spelled out here. Each test begins signed in through the shared hook and
 * opens its starting page by path. The pass is judged from its pixels: the QR code is
 * photographed, decoded and compared with the seeded token.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { buildSeed } from '../src/backend/seed';
import { expect, isRemote, openInApp, shot, signIn, test } from './helpers';

/**
 * Built once when the module loads and shared by the tests, which only read it.
 */
const seed = buildSeed(new Date());
/**
 * Picked by position, so reordering the profiles changes who is tested. The filter test needs this
 * one to stay listed under Healthcare and the next one to drop out.
 */
const OMAR = seed.networkProfiles[3];
const TIANNA = seed.networkProfiles[0];

/**
 * The label must begin with the name, which keeps out buttons such as "Connect, <name>". Dots are
 * escaped to match only themselves: "Dr. A" becomes "^Dr\. A, ".
 */
const personLink = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace(/\./g, '\\.')}, `) });

/** Waits until the element stops moving: the sheet springs in and settles over a second or two. */
async function untilStill(element: Locator) {
  let last = -1;
  await expect
    .poll(
      async () => {
        // Rounding hides shifts of a fraction of a pixel. Two readings in a row must agree: 640,
        // 612, 612 gives false, false, true.
        const y = Math.round((await element.boundingBox())?.y ?? -1);
        const still = y === last;
        last = y;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/** Reads the QR code in a screenshot of the element, as a phone camera at the gate would. */
async function decodeQr(element: Locator): Promise<string | null> {
  const png = PNG.sync.read(await element.screenshot());
  // Yields null when no code is found, so the caller's comparison fails with a readable difference
  // instead of a thrown error.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('network', () => {
  test('filters by role and sends a connection request', async ({ page }) => {
    await openInApp(page, '/network');
    await expect(page.getByText('Connect with the community')).toBeVisible();
    await expect(personLink(page, TIANNA.displayName)).toBeVisible();
    await shot(page, 'network');

    await page.getByRole('button', { name: 'Healthcare', exact: true }).click();
    await expect(personLink(page, OMAR.displayName)).toBeVisible();
    await expect(personLink(page, TIANNA.displayName)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Healthcare', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('button', { name: `Connect, ${OMAR.displayName}` }).click();
    await expect(
      page.getByRole('button', { name: `Requested, ${OMAR.displayName}` }),
    ).toBeDisabled();
    await shot(page, 'network-requested');

    // Widening the filter again must not lose the request: the button still reads Requested.
    await page.getByRole('button', { name: 'Everyone', exact: true }).click();
    await expect(personLink(page, TIANNA.displayName)).toBeVisible();
    await expect(
      page.getByRole('button', { name: `Requested, ${OMAR.displayName}` }),
    ).toBeVisible();
  });

  test('books a meeting from a profile and lists it', async ({ page }) => {
    await openInApp(page, '/network');
    await personLink(page, OMAR.displayName).click();
    await expect(page).toHaveURL(new RegExp(`/network/profile/${OMAR.userId}$`));
    await expect(page.getByText(OMAR.headline)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Message' })).toBeDisabled();
    await shot(page, 'network-profile');

    await page.getByRole('button', { name: 'Book meeting' }).click();
    await expect(page).toHaveURL(/\/appointments\?/);
    const title = page.getByRole('textbox', { name: 'Title' });
    await expect(title).toHaveValue(`Meeting with ${OMAR.displayName}`);
    await expect(page.getByRole('textbox', { name: 'Location' })).toHaveValue('Networking Lounge');
    // Matches labels ending in a full hour, such as " · 9:00 AM"; one ending in 9:30 AM would not
    // count towards the six.
    const slots = page.getByRole('button', { name: / · \d{1,2}:00 [AP]M$/ });
    await expect(slots).toHaveCount(6);
    await expect(slots.first()).toHaveAttribute('aria-pressed', 'true');
    await untilStill(page.getByRole('button', { name: 'Confirm booking' }));
    await shot(page, 'appointments-sheet');

    // Index 4 is the fifth slot. The first is preselected, so choosing another proves that the tap
    // decides the booking.
    const slot = slots.nth(4);
    // Read while the sheet is open, because confirming hides it and the label is needed to check
    // the alert and the list.
    const label = (await slot.getAttribute('aria-label'))!;
    await slot.click();
    await expect(slot).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Confirm booking' }).click();

    await expect(page.getByRole('alert')).toContainText('Appointment booked');
    await expect(page.getByRole('alert')).toContainText(label);
    await expect(page.getByRole('button', { name: 'Confirm booking' })).toBeHidden();
    await expect(page.getByText(`Meeting with ${OMAR.displayName}`)).toBeVisible();
    await expect(page.getByText('REQUESTED')).toBeVisible();
    await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
    await shot(page, 'appointments-list');
  });

  test('books a meeting for a booth, which names the booth and no one in it', async ({ page }) => {
    const booth = seed.booths[0];
    await openInApp(
      page,
      `/appointments?boothId=${booth.id}&name=${encodeURIComponent(booth.name)}`,
    );
    await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue(
      `Meeting with ${booth.name}`,
    );
    await expect(page.getByRole('textbox', { name: 'Location' })).toHaveValue('Sponsor booths');
    // No slot is tapped here, so the booking goes through with the sheet's initial choice.
    await page.getByRole('button', { name: 'Confirm booking' }).click();
    await expect(page.getByRole('alert')).toContainText('Appointment booked');
    // The request still carries the stand-in attendee's id; the card names the booth instead.
    await expect(page.getByText(booth.name, { exact: true })).toBeVisible();
    await expect(page.getByText(TIANNA.displayName)).toBeHidden();
    await expect(page.getByText('Sponsor booths')).toBeVisible();
  });
});

test.describe('digital pass', () => {
  test('shows a QR code that a scanner reads as the pass token', async ({ page }) => {
    await openInApp(page, '/pass');
    await expect(page.getByText('Registration ID')).toBeVisible();
    await expect(page.getByText(seed.currentPass.registrationId)).toBeVisible();
    const qr = page.getByTestId('pass-qr');
    await expect(qr).toBeVisible();
    const box = (await qr.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(200);

    // The renderer may still be on its way; the tile holds the code's place until it draws.
    await expect(qr.getByTestId('qr-placeholder')).toHaveCount(0);
    // A screenshot is taken once and not retried, so this must follow the wait for the placeholder
    // to go.
    const token = await decodeQr(qr);
    if (isRemote()) {
      // On the reference server the pass carries the signed-in account's own user id.
      const [kind, , check] = seed.currentPass.qrToken.split('.');
      expect(token).toMatch(new RegExp(`^${kind}\\.u_[0-9a-f]{16}\\.${check}$`));
    } else {
      expect(token).toBe(seed.currentPass.qrToken);
    }
    await shot(page, 'pass');
    // Wheel events go to whatever lies under the pointer, so it is placed over the page before
    // scrolling.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await shot(page, 'pass-2');
  });
});
