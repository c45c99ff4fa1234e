/*
 * Walks through the surveys as a signed-in person: one survey in detail, with its branch, a break
 * in the middle and the submission, then the removal of drafts at sign-out, then four more surveys
 * from start to reward. The detailed test names each question and answer, while the last group
 * uses a generic helper that picks an answer by the kind of control on the page. The question
 * counter is what ties the steps together, since its total grows when an answer opens a further
 * question.
 */
import type { Page } from '@playwright/test';

import { expect, openInApp, pageShots, shot, signIn, test } from './helpers';

// Each test starts signed in on a fresh page, so the bodies can go straight to the surveys.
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

    // The exact name matters: once completed, the row is called "Youth Health Habits Study,
    // completed", which a loose match would accept as well.
    await page.getByRole('button', { name: TITLE, exact: true }).click();
    await expect(page).toHaveURL(/\/surveys\/sv3$/);
    await expect(
      page.getByText('This survey is anonymous. Your responses are not linked to your profile.'),
    ).toBeVisible();
    await shot(page, 'survey-intro');

    await page.getByRole('button', { name: 'Start survey' }).click();
    await expect(page.getByText('Question 1 of 3')).toBeVisible();
    // A locator is looked up again at each use, so this one serves for each later question and
    // still works after the survey is left and reopened.
    const next = page.getByRole('button', { name: 'Next' });
    // Without an answer there is no way forward; the button is enabled only after a rating is
    // chosen.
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
    // The survey opens straight on the question it was left on, with no "Start survey" click, and
    // the total of 4 shows that the earlier "Yes" was kept as well.
    await expect(page.getByText('Question 3 of 4')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Three to five times' })).toBeChecked();

    await next.click();
    await expect(page.getByText('Question 4 of 4')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });
    // The same rule holds on the last question, where nothing is ticked yet.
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
    // The list reflects the submission through the row's accessible name.
    await expect(page.getByRole('button', { name: `${TITLE}, completed` })).toBeVisible();
  });

  test("a sign-out deletes the person's draft: the next one starts the survey afresh", async ({
    page,
  }) => {
    // Returns the keys only, since the test needs to know whether drafts exist, not what they
    // hold.
    const storedDrafts = () =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('cl.survey.draft.')),
      );
    await openInApp(page, '/surveys');
    await page.getByRole('button', { name: TITLE, exact: true }).click();
    await page.getByRole('button', { name: 'Start survey' }).click();
    await page.getByRole('radiogroup', { name: Q1 }).getByRole('radio', { name: '4' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Question 2 of 3')).toBeVisible();
    // Confirms that there is a draft to delete; otherwise the empty list after the sign-out would
    // prove nothing.
    expect(await storedDrafts()).toHaveLength(1);

    await openInApp(page, '/settings');
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The function itself is handed over, so the storage is read again on each try until the
    // deletion has finished.
    await expect.poll(storedDrafts).toEqual([]);

    await signIn(page);
    await openInApp(page, '/surveys');
    await page.getByRole('button', { name: TITLE, exact: true }).click();
    await page.getByRole('button', { name: 'Start survey' }).click();
    await expect(page.getByText('Question 1 of 3')).toBeVisible();
    await expect(page.getByRole('radio', { name: '4' })).not.toBeChecked();
  });

  /** Answers whatever the page asks, taking "Yes" so that every condition opens its question. */
  async function answerQuestion(page: Page) {
    // The "Yes" test must come first, because yes/no answers are radios too and the next branch
    // would take the last one instead. Neither isVisible nor count waits for anything, so the
    // caller must have seen the question appear before calling this.
    if (await page.getByRole('radio', { name: 'Yes' }).isVisible()) {
      await page.getByRole('radio', { name: 'Yes' }).click();
    } else if ((await page.getByRole('radio').count()) > 0) {
      // Choices and rating stars alike: the last is the highest star.
      await page.getByRole('radio').last().click();
    } else if ((await page.getByRole('checkbox').count()) > 0) {
      // One tick is enough to move on.
      await page.getByRole('checkbox').first().click();
    } else {
      await page.getByRole('textbox').fill('More shade in the courtyard, please.');
    }
  }

  // Each row holds the title, the number of questions once the conditions have opened theirs, and
  // the XP shown at the end. The loop below runs to that final number, so a changed condition in a
  // survey means a changed row here.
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
        // The total is left out because it may still be lower before the answer. This wait also
        // keeps answerQuestion from acting on the previous question.
        await expect(page.getByText(new RegExp(`^Question ${n} of `))).toBeVisible();
        await answerQuestion(page);
        // Counted once answered: a "Yes" can bring in a question.
        await expect(page.getByText(`Question ${n} of ${questions}`)).toBeVisible();
        // For "Student Wellbeing Check", with 3 questions, n = 1 and n = 2 press "Next" and n = 3
        // presses "Submit", after which "+120 XP earned" is expected.
        const main = page.getByRole('button', { name: n === questions ? 'Submit' : 'Next' });
        await expect(main).toBeEnabled();
        await main.click();
      }
      await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
      await expect(page.getByText(`+${reward} XP earned`)).toBeVisible();
    });
  }
});
