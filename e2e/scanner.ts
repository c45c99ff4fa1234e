import type { Page } from '@playwright/test';

import { expect } from './helpers';

/** From the home page to the scanner, whose camera films the fake code (see qrVideo.ts). */
export async function openScanner(page: Page) {
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await expect(page).toHaveURL(/\/scanner$/);
}
