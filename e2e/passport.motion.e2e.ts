import { expect, signIn, test } from './helpers';
import { filmOpening, motionFaults } from './motion';
import { openScanner } from './scanner';

// The scanner's result sheet, filmed as it rises over the camera: the same on either backend, so
// it runs in the camera project only.
for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test.describe(`the scan result sheet, with ${reducedMotion} for motion`, () => {
    test.use({ reducedMotion });

    test('rises into place without bouncing', async ({ page, context }) => {
      // The browser's clock from the first script on, so that it can be stopped for the film.
      await page.clock.install();
      await signIn(page);
      await context.grantPermissions(['camera']);
      await openScanner(page);
      const frames = await filmOpening(page, null, '[data-testid="scan-result"]', {
        waitMs: 20_000,
      });
      expect(motionFaults(frames, { instant: reducedMotion === 'reduce' })).toEqual([]);
    });
  });
}
