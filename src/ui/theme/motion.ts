import { Easing } from '@/platform/motion';

/** A spring's three constants, all written out: the library's defaults for the others differ. */
export type Spring = {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
};

/**
 * How everything that moves moves. The springs are critically damped (damping = 2 √(stiffness ×
 * mass)), so they come to rest without overshooting, and light and stiff enough to cover a whole
 * screen within 400 ms; no entrance runs longer either. Under reduced motion everything jumps to
 * its end. The progress fills, the placeholder pulse and the confetti's fall keep the lengths the
 * design gives them: they fill, breathe or fall rather than arrive.
 */
export const motion = {
  spring: {
    /** A sheet sliding up from the bottom edge (a result sheet over the camera too). */
    sheet: { mass: 0.25, stiffness: 400, damping: 20 },
    /** A dialog growing from nothing, a toast dropping in, a celebration's mark growing. */
    pop: { mass: 0.2, stiffness: 405, damping: 18 },
  },
  duration: {
    /** A sheet, dialog or toast leaving. */
    exit: 220,
    /** A picture fading in once it has loaded. */
    fade: 200,
    /** Content arriving with a short rise, slide or scale (a page's sections, tiles, bullets). */
    entrance: 320,
    /** A survey's next question sliding in. */
    step: 280,
    progressBar: 700,
    progressRing: 900,
    /** One half of the placeholder's pulse. */
    pulse: 850,
  },
  // The curves are made when an animation starts, not when this table loads: the web fetches the
  // animation library on demand, and the first screen does not wait for it.
  easing: {
    /** Arrivals and fills: fast at first, easing into place. */
    enter: () => Easing.out(Easing.cubic),
    /** Leaving: slow at first, then away. */
    leave: () => Easing.in(Easing.cubic),
    pulse: () => Easing.inOut(Easing.ease),
    /** A piece of confetti falling faster as it goes. */
    fall: () => Easing.in(Easing.quad),
  },
  /**
   * The same curves for the web's CSS motion (the kit's `.web` views). A spring is drawn there as
   * an ease-out over its settling time (`springSettleMs`), which comes to rest as a critically
   * damped spring does, without passing its end.
   */
  css: {
    enter: 'cubic-bezier(0.33, 1, 0.68, 1)',
    pulse: 'ease-in-out',
    spring: 'cubic-bezier(0.22, 1, 0.36, 1)',
  },
} as const;

export type SpringName = keyof typeof motion.spring;

/**
 * How long a critically damped spring takes from 0 to within half a percent of its end:
 * 1 − (1 + ωt)·e^(−ωt) reaches 0.995 at ωt ≈ 7.43, with ω = √(stiffness / mass).
 */
export function springSettleMs({ mass, stiffness }: Spring): number {
  return Math.round((7.43 / Math.sqrt(stiffness / mass)) * 1000);
}
