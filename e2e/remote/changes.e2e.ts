/*
 * Runs one test for each entry of a table of changes an attendee can make, with the server set to
 * answer that change with a 500. An entry supplies the operation to fault, the page to open, the
 * press that sends the change and the checks afterwards; the shared test body signs in a fresh
 * account, arms the fault, sends, then looks for the message and the untouched control.
 */
import type { Page } from '@playwright/test';

import {
  adminCall,
  createAccount,
  expect,
  failedLoad,
  field,
  openInApp,
  signIn,
  test,
  visibleButton,
} from '../helpers';

// The browser logs the refused request as a console error, so the status here has to match the 500
// armed in the test below.
test.use({ allowedConsoleErrors: [failedLoad(500)] });

const POLL_CHOICE = 'What a normal cycle looks like';

type RefusedChange = {
  what: string;
  /** The server's name of the operation the fault is armed on. */
  operation: string;
  path: string;
  /** Makes the page ready and sends the change. */
  send: (page: Page) => Promise<void>;
  /** The message the attendee should see. */
  told: string;
  /** That the control shows what it showed before the press. */
  asBefore: (page: Page) => Promise<void>;
};

const CHANGES: readonly RefusedChange[] = [
  {
    what: 'saving a session',
    operation: 'sessions.toggleBookmark',
    path: '/sessions/s3',
    send: (page) => visibleButton(page, 'Save').click(),
    told: 'Saved sessions not updated',
    asBefore: async (page) => {
      await expect(visibleButton(page, 'Save')).toHaveAttribute('aria-pressed', 'false');
      await expect(visibleButton(page, 'Saved')).toHaveCount(0);
    },
  },
  {
    what: 'a poll vote',
    operation: 'livestream.votePoll',
    path: '/sessions/s2/live',
    send: async (page) => {
      // The count is on screen before the vote, so finding 143 again afterwards means the vote was
      // taken back or never added.
      await expect(page.getByText('143 votes')).toBeVisible();
      await visibleButton(page, POLL_CHOICE).click();
    },
    told: 'Vote not counted',
    asBefore: async (page) => {
      await expect(visibleButton(page, POLL_CHOICE)).toBeEnabled();
      await expect(page.getByText('143 votes')).toBeVisible();
      // A percentage on show would mean the poll had switched to its results despite the refusal.
      await expect(page.getByText('48%')).toBeHidden();
    },
  },
  {
    what: 'a question',
    operation: 'livestream.askQuestion',
    path: '/sessions/s2/live',
    send: async (page) => {
      await page.getByRole('tab', { name: 'Q&A' }).click();
      await field(page, 'Your question').fill('Does sleep change the cycle?');
      await visibleButton(page, 'Ask').click();
    },
    told: 'Question not sent',
    asBefore: async (page) => {
      await expect(field(page, 'Your question')).toHaveValue('Does sleep change the cycle?');
      // Only in the field: no question card holds it.
      const asked = page.getByText('Does sleep change the cycle?', { exact: true });
      // Both locators must match the same element, which drops the textarea whose own text is the
      // question; a count of 0 then covers everything else on the page.
      await expect(asked.and(page.locator(':not(textarea)'))).toHaveCount(0);
    },
  },
  {
    what: 'a note',
    operation: 'notes.create',
    path: '/notes',
    send: async (page) => {
      await visibleButton(page, 'New note').click();
      await field(page, 'Title').fill('Questions for the clinic');
      await visibleButton(page, 'Save').click();
    },
    told: 'Note not saved',
    asBefore: async (page) => {
      // The form has to stay open with its text, so the attendee can press Save again without
      // retyping.
      await expect(field(page, 'Title')).toHaveValue('Questions for the clinic');
      await expect(visibleButton(page, 'Save')).toBeEnabled();
      await expect(page.getByText('Note saved')).toHaveCount(0);
    },
  },
  {
    what: 'marking every alert read',
    operation: 'notifications.markAllRead',
    path: '/notifications',
    send: async (page) => {
      await expect(page.getByRole('tab', { name: /^Unread \(\d+\)$/ })).toBeVisible();
      await visibleButton(page, 'Mark all read').click();
    },
    told: 'Alerts not marked read',
    asBefore: async (page) => {
      await expect(visibleButton(page, 'Mark all read')).toBeVisible();
      await expect(page.getByRole('tab', { name: /^Unread \(\d+\)$/ })).toBeVisible();
      await expect(page.getByText("You're all caught up")).toHaveCount(0);
    },
  },
];

test.describe('a change the server refuses', () => {
  for (const change of CHANGES) {
    test(`${change.what} says so and leaves its control as it was`, async ({ page }) => {
      const account = await createAccount();
      await signIn(page, account);
      // Armed for this account only, so tests running side by side are untouched.
      await adminCall('PUT', `/faults/${change.operation}`, {
        fault: { kind: 'status', status: 500 },
        account: account.email,
      });
      // Opened after arming, so the fault is in place before send presses anything.
      await openInApp(page, change.path);

      await change.send(page);

      // Awaited before asBefore: until the refusal has arrived, checks that something is absent
      // could pass too early.
      await expect(page.getByRole('alert').filter({ hasText: change.told })).toBeVisible();
      await change.asBefore(page);
    });
  }
});
