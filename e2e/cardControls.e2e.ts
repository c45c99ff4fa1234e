import type { Locator, Page } from '@playwright/test';

import { expect, openInApp, signIn, test } from './helpers';

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

type Case = {
  card: string;
  path: string;
  /** The first control of its kind inside a card of the list. */
  control: (page: Page) => Locator;
  /** What the control itself does, seen once it answered; `was` is its state before the tap. */
  answered: (page: Page, control: Locator, was: ControlState) => Promise<void>;
};

type ControlState = { label: string | null; pressed: string | null };

const named = (page: Page, name: RegExp) => page.getByRole('button', { name }).first();

// Each card kind with a control of its own inside it, tapped where a finger lands: the middle.
const CASES: readonly Case[] = [
  {
    card: 'a session card',
    path: '/schedule',
    control: (page) => named(page, /^(Bookmark session|Remove bookmark)$/),
    answered: (_page, control, was) =>
      expect(control).not.toHaveAttribute('aria-label', was.label ?? ''),
  },
  {
    card: 'a resource card',
    path: '/health-hub',
    control: (page) => named(page, /^(Save resource|Remove bookmark)$/),
    answered: (_page, control, was) =>
      expect(control).not.toHaveAttribute('aria-label', was.label ?? ''),
  },
  {
    card: 'a goodie card',
    path: '/goodie-bag',
    control: (page) => page.locator('[data-testid^="save-"]').first(),
    answered: (_page, control, was) =>
      expect(control).not.toHaveAttribute('aria-pressed', was.pressed ?? ''),
  },
  {
    card: 'a person card',
    path: '/network',
    control: (page) => named(page, /^Connect, /),
    answered: (_page, control) => expect(control).toHaveAttribute('aria-label', /^Requested, /),
  },
  {
    card: 'a note card',
    path: '/notes',
    control: (page) => named(page, /^Delete note$/),
    // The seed holds one note: deleting it, rather than opening it, leaves none.
    answered: (page) => expect(page.getByRole('button', { name: 'Delete note' })).toHaveCount(0),
  },
];

for (const c of CASES) {
  test(`the inner control of ${c.card} answers a tap at its centre, and the card stays shut`, async ({
    page,
  }) => {
    await openInApp(page, c.path);
    const found = c.control(page);
    await expect(found).toBeVisible();
    // Pinned to its element, so a new label does not lose it.
    await found.evaluate((element) => element.setAttribute('data-probe', 'tapped'));
    const control = page.locator('[data-probe="tapped"]');
    const was = {
      label: await control.getAttribute('aria-label'),
      pressed: await control.getAttribute('aria-pressed'),
    };

    const box = await control.boundingBox();
    if (!box) throw new Error(`no box for the control of ${c.card}`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Nothing of the card (its press area) lies over the control there.
    const onTop = await control.evaluate(
      (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
      [x, y],
    );
    expect(onTop).toBe(true);

    await page.mouse.click(x, y);
    await c.answered(page, control, was);
    await expect(page).toHaveURL(new RegExp(`${c.path}$`));
  });
}
