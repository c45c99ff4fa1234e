import type { Page } from '@playwright/test';

import { expect, pageShots, shot, signIn, test } from './helpers';

/**
 * No screen links to surveys or certificates yet (the profile tab will), and on the web a reload
 * signs out: the path is pushed into the browser's history and the router follows it there.
 */
async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('surveys', () => {
  const TITLE = 'Youth Health Habits Study';
  const Q1 = 'How confident do you feel about finding reliable health information?';
  const Q3 = 'How many times did you visit?';

  test('answered through a branch, left on question 3, resumed and submitted', async ({ page }) => {
    await openInApp(page, '/surveys');
    await expect(page.getByRole('heading', { name: 'Conference feedback' })).toBeVisible();
    await pageShots(page, 'surveys', 2);

    await page.getByRole('button', { name: TITLE, exact: true }).click();
    await expect(page).toHaveURL(/\/surveys\/sv3$/);
    await expect(
      page.getByText('This survey is anonymous. Your responses are not linked to your profile.'),
    ).toBeVisible();
    await shot(page, 'survey-intro');

    await page.getByRole('button', { name: 'Start survey' }).click();
    await expect(page.getByText('Question 1 of 3')).toBeVisible();
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await page.getByRole('radiogroup', { name: Q1 }).getByRole('radio', { name: '4' }).click();
    await expect(page.getByRole('radio', { name: '4' })).toBeChecked();
    await shot(page, 'survey-scale');
    await next.click();

    await expect(page.getByText('Question 2 of 3')).toBeVisible();
    await page.getByRole('radio', { name: 'Yes' }).click();
    // "Yes" brings in the question about the visits.
    await expect(page.getByText('Question 2 of 4')).toBeVisible();
    await shot(page, 'survey-yes-no');
    await next.click();

    await expect(page.getByRole('heading', { name: Q3 })).toBeVisible();
    await expect(page.getByText('Question 3 of 4')).toBeVisible();
    await page.getByRole('radio', { name: 'Three to five times' }).click();
    await expect(page.getByRole('radio', { name: 'Three to five times' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Once or twice' })).not.toBeChecked();
    await shot(page, 'survey-choice');

    // Leaves with the system's back action, then opens the survey again from the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/surveys$/);
    await page.getByRole('button', { name: TITLE, exact: true }).click();
    await expect(page.getByText('Question 3 of 4')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Three to five times' })).toBeChecked();

    await next.click();
    await expect(page.getByText('Question 4 of 4')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Mental health' }).click();
    await page.getByRole('checkbox', { name: 'Nutrition' }).click();
    await expect(page.getByRole('checkbox', { name: 'Nutrition' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Careers in health' })).not.toBeChecked();
    await shot(page, 'survey-multi');
    await submit.click();

    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.getByText('+100 XP earned')).toBeVisible();
    await shot(page, 'survey-done');

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/surveys$/);
    await expect(page.getByRole('button', { name: `${TITLE}, completed` })).toBeVisible();
  });

  /** Answers whatever the page asks, taking "Yes" so that every condition opens its question. */
  async function answerQuestion(page: Page) {
    if (await page.getByRole('radio', { name: 'Yes' }).isVisible()) {
      await page.getByRole('radio', { name: 'Yes' }).click();
    } else if ((await page.getByRole('radio').count()) > 0) {
      await page.getByRole('radio').last().click();
    } else if ((await page.getByRole('checkbox').count()) > 0) {
      await page.getByRole('checkbox').first().click();
    } else if (await page.getByRole('button', { name: '4 stars' }).isVisible()) {
      await page.getByRole('button', { name: '4 stars' }).click();
    } else {
      await page.getByRole('textbox').fill('More shade in the courtyard, please.');
    }
  }

  for (const [title, questions, reward] of [
    ['Day One Quick Feedback', 5, 50],
    ['Overall Conference Experience', 4, 75],
    ['Student Wellbeing Check', 3, 120],
    ['Period Dignity Survey', 3, 150],
  ] as const) {
    test(`"${title}" can be completed through its conditions`, async ({ page }) => {
      await openInApp(page, '/surveys');
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.getByRole('button', { name: 'Start survey' }).click();
      for (let n = 1; n <= questions; n += 1) {
        await expect(page.getByText(new RegExp(`^Question ${n} of `))).toBeVisible();
        await answerQuestion(page);
        // Counted once answered: a "Yes" can bring in a question.
        await expect(page.getByText(`Question ${n} of ${questions}`)).toBeVisible();
        const main = page.getByRole('button', { name: n === questions ? 'Submit' : 'Next' });
        await expect(main).toBeEnabled();
        await main.click();
      }
      await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
      await expect(page.getByText(`+${reward} XP earned`)).toBeVisible();
    });
  }
});

test.describe('certificates', () => {
  const printed = (page: Page) =>
    page.evaluate(() => (window as unknown as { printed?: string[] }).printed ?? []);

  /** Prints the open certificate and checks what went to the print dialog. */
  async function printShown(page: Page, title: string, code: string, before: string[]) {
    await page.getByRole('button', { name: 'Download PDF' }).click();
    await expect.poll(() => printed(page)).toEqual([...before, title]);
    // Printed is the certificate, in a frame where nothing can run, not the app's page.
    const frame = page.locator(`iframe[title="${title}"]`);
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
    // The frame itself takes no room on the page, so its content is read rather than seen.
    const sheet = page.frameLocator(`iframe[title="${title}"]`);
    await expect(sheet.getByRole('heading')).toHaveText(title);
    await expect(sheet.locator('.code')).toHaveText(code);
    await expect(sheet.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /default-src 'none'/,
    );
    await expect(page.getByRole('button', { name: 'Download PDF' })).toBeEnabled();
    // A tap beside the dialog closes it.
    await page.mouse.click(195, 120);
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
    await printShown(page, 'Certificate of Attendance', 'CL26-ATT-0142', []);

    await page.getByRole('button', { name: 'Health Champion, code CL26-HC-0142' }).click();
    await printShown(page, 'Health Champion', 'CL26-HC-0142', ['Certificate of Attendance']);
    // One print frame at a time.
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});
