// The mark, in a 100 by 100 box (y downwards): a drop whose lower half is the circle of radius 32
// around (50, 68), and a heartbeat line across it. The app's icons and launch image are drawn from
// the same figures (scripts/assets.ts).
export const LOGO_DROP = 'M50 6 C50 30 82 52 82 68 A32 32 0 0 1 18 68 C18 52 50 30 50 6 Z';
export const LOGO_PULSE = '30,68 44,68 49,53 55,82 60,61 65,68 72,68';
export const LOGO_PULSE_WIDTH = 4;
