import type { Locator, Page } from '@playwright/test';

import { expect } from './helpers';

/** Where a moving element is drawn at one frame: its box, or null while it is not there. */
type Frame = { top: number; left: number; width: number; height: number } | null;

const FRAME_MS = 16;
// A sheet's whole rise and a dialog's growth are over well before this; a bounce is not.
const STILL_FROM_MS = 500;
const FILMED_MS = 800;
// Sub-pixel rounding between frames is no movement.
const TOLERANCE = 0.5;

/**
 * Films an opening on the browser's own clock: the clock is stopped, `opener` is pressed (when
 * something else brings the layer, there is none), and the page is moved on one frame at a time
 * while the box of the last element `selector` finds (the top layer's) is noted at each frame,
 * until it has been there 800 ms or `waitMs` have passed. The test must have installed the clock before the page
 * loaded (`page.clock.install()`). The press is a plain click event: a click that waits for a
 * steady page would wait for frames that never come.
 */
export async function filmOpening(
  page: Page,
  opener: Locator | null,
  selector: string,
  { waitMs = 3000 } = {},
) {
  if (opener) await expect(opener).toBeVisible();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
  await opener?.dispatchEvent('click');
  const frames: Frame[] = [];
  // Filmed until it has been there for a while; what follows an answer may take a moment to come.
  for (let at = 0, shownFor = 0; at < waitMs && shownFor < FILMED_MS; at += FRAME_MS) {
    await page.clock.runFor(FRAME_MS);
    const frame = await page.evaluate((query) => {
      const element = Array.from(document.querySelectorAll(query)).pop();
      if (!element) return null;
      const { top, left, width, height } = element.getBoundingClientRect();
      return { top, left, width, height };
    }, selector);
    frames.push(frame);
    if (frame || shownFor > 0) shownFor += FRAME_MS;
  }
  await page.clock.resume();
  return frames;
}

const SIDES = ['top', 'left', 'width', 'height'] as const;

/**
 * What is wrong with a filmed arrival: an element that never appears, one that turns back on its
 * way (it passed its place and bounces), or one still moving 500 ms after it appeared. With
 * `instant`, any movement at all once it is drawn.
 */
export function motionFaults(frames: Frame[], { instant = false } = {}): string[] {
  const first = frames.findIndex((frame) => frame !== null);
  if (first < 0) return ['never appeared'];
  const shown = frames.slice(first).filter((frame) => frame !== null);
  // One line per side at most: the first frame at which it went wrong.
  return SIDES.flatMap((side) => {
    const values = shown.map((frame) => frame[side]);
    const last = values[values.length - 1];
    let direction = 0;
    for (const [index, value] of values.entries()) {
      const ms = index * FRAME_MS;
      if (instant || ms >= STILL_FROM_MS) {
        if (Math.abs(value - last) > TOLERANCE) {
          return [
            `${side} still moving at ${ms} ms (${Math.round(value)}, later ${Math.round(last)})`,
          ];
        }
        continue;
      }
      const step = index > 0 ? value - values[index - 1] : 0;
      if (Math.abs(step) <= TOLERANCE) continue;
      if (direction !== 0 && Math.sign(step) !== direction) {
        return [`${side} turns back at ${ms} ms (${Math.round(value)}, later ${Math.round(last)})`];
      }
      direction = Math.sign(step);
    }
    return [];
  });
}

/** The heading of the modal layer on top: what a sheet or dialog carries with it. */
export const LAYER_HEADING = '[aria-modal="true"] :is([role="heading"], h1, h2, h3, h4, h5, h6)';
