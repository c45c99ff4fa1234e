import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, field } from './helpers';

/** The participant the registration journeys sign up. */
export const REGISTRANT = {
  firstName: 'Tamara',
  lastName: 'Reid',
  // The reference server takes each address once per run, and a retry registers again.
  email: `tamara.reid.${randomUUID().slice(0, 8)}@example.com`,
  phone: '+1 876 555 0142',
  password: 'Lessons2026',
  town: 'Half Way Tree',
  school: 'Excelsior High School',
  position: 'Science teacher',
};

export const CONSENTS = [
  'I understand this app does not replace professional medical care.',
  'I have read the Privacy Policy',
  'I accept the Terms & Conditions',
];

export { field };

export async function pressNext(page: Page, nextStep: number) {
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`Step ${nextStep} of 8`)).toBeVisible();
}

/** Opens a picker and, when given a search, types it; the caller chooses the option. */
export async function openPicker(page: Page, select: string, search?: string) {
  await page.getByRole('button', { name: select }).click();
  await expect(page.getByRole('dialog', { name: select })).toBeVisible();
  if (search) await field(page, 'Search').fill(search);
}

export async function choose(page: Page, option: string) {
  await page.getByRole('radio', { name: option }).click();
  await expect(page.getByRole('radio', { name: option })).toBeHidden();
}

// The box itself, at the row's start: the middle of some labels is a link to a legal page.
export async function tick(page: Page, consent: string) {
  const box = page.getByRole('checkbox', { name: consent });
  const size = await box.boundingBox();
  await box.click({ position: { x: 12, y: (size?.height ?? 24) / 2 } });
  await expect(box).toBeChecked();
}
