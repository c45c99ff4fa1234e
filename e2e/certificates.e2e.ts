import type { Page } from '@playwright/test';

import { expect, openInApp, shot, signIn, test } from './helpers';

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('certificates', () => {
  const printed = (page: Page) =>
    page.evaluate(() => (window as unknown as { printed?: string[] }).printed ?? []);

  /** Prints the open certificate and checks what went to the print dialog. */
  async function printShown(
    page: Page,
    [title, subject]: [string, string],
    code: string,
    before: string[],
    close: 'tap' | 'Escape',
  ) {
    await page.getByRole('button', { name: 'Download PDF' }).click();
    await expect.poll(() => printed(page)).toEqual([...before, title]);
    // Printed is the certificate, in a frame where nothing can run, not the app's page.
    const frame = page.locator(`iframe[title="${title}"]`);
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
    // The frame itself takes no room on the page, so its content is read rather than seen.
    const sheet = page.frameLocator(`iframe[title="${title}"]`);
    await expect(sheet.getByRole('heading')).toHaveText(subject);
    await expect(sheet.locator('.code')).toHaveText(code);
    await expect(sheet.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /default-src 'none'/,
    );
    await expect(page.getByRole('button', { name: 'Download PDF' })).toBeEnabled();
    // Focus is back in the dialog, not in the hidden print frame.
    await expect(page.getByRole('button', { name: 'Download PDF' })).toBeFocused();
    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      // A tap beside the dialog closes it.
      await page.mouse.click(195, 120);
    }
    await expect(page.getByText(`Verify code: ${code}`)).toBeHidden();
  }

  test('verified by code, previewed and printed as their own documents', async ({ page }) => {
    // The print dialog is replaced by a recorder of what was sent to it.
    await page.addInitScript(() => {
      window.print = () => {
        const top = window.top as unknown as { printed?: string[] };
        top.printed = [...(top.printed ?? []), document.title];
      };
    });
    await openInApp(page, '/certificates');
    const attendance = page.getByRole('button', {
      name: 'Certificate of Attendance, code CL26-ATT-0142',
    });
    await expect(attendance).toBeVisible();
    await shot(page, 'certificates');

    const field = page.getByRole('textbox', { name: 'Verification code' });
    await field.fill('cl26-att-0142 ');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('alert')).toContainText('Valid certificate');
    await field.fill('CL26-ATT-9999');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('alert')).toContainText('Not found');

    await attendance.click();
    await expect(page.getByText('Verify code: CL26-ATT-0142')).toBeVisible();
    await shot(page, 'certificate-preview');
    // No share sheet in this browser: the text goes to the clipboard, and the toast says so.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('alert')).toContainText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'I earned "Certificate of Attendance" at Conference. Lumora.! Verify: CL26-ATT-0142',
    );
    await printShown(
      page,
      ['Certificate of Attendance', 'Attendance'],
      'CL26-ATT-0142',
      [],
      'Escape',
    );

    await page.getByRole('button', { name: 'Health Champion, code CL26-HC-0142' }).click();
    await printShown(
      page,
      ['Health Champion', 'Health Champion'],
      'CL26-HC-0142',
      ['Certificate of Attendance'],
      'tap',
    );
    // One print frame at a time.
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});
