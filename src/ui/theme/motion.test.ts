import { motion, type Spring } from './motion';

// The farthest anything travels: a sheet rising over a tall phone's whole screen, in points.
const TRAVEL = 1000;
const SETTLED_WITHIN = 0.5;

/** A spring from 0 to 1 at rest, stepped finely: its highest point and when it last moved. */
function play({ mass, stiffness, damping }: Spring) {
  const dt = 0.0001;
  let x = 0;
  let v = 0;
  let peak = 0;
  let lastAway = 0;
  for (let t = 0; t < 2; t += dt) {
    v += ((stiffness * (1 - x) - damping * v) / mass) * dt;
    x += v * dt;
    peak = Math.max(peak, x);
    if (Math.abs(1 - x) * TRAVEL > SETTLED_WITHIN) lastAway = t;
  }
  return { peak, settledMs: lastAway * 1000 };
}

describe.each(Object.entries(motion.spring))('the %s spring', (_name, spring) => {
  it('is critically damped or close to it', () => {
    const ratio = spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass));
    expect(ratio).toBeGreaterThanOrEqual(1);
    expect(ratio).toBeLessThanOrEqual(1.1);
  });

  it('never passes its end and is still within 400 ms', () => {
    const { peak, settledMs } = play(spring);
    expect(peak).toBeLessThanOrEqual(1);
    expect(settledMs).toBeLessThanOrEqual(400);
  });
});

it.each(['exit', 'fade', 'entrance', 'step'] as const)('a %s is over within 400 ms', (name) => {
  expect(motion.duration[name]).toBeLessThanOrEqual(400);
});

it('plays the library default spring as the fault it was: far past its end, still moving', () => {
  // Damping 20 with the library's own mass 4 and stiffness 900: what the sheets used to do.
  const { peak, settledMs } = play({ mass: 4, stiffness: 900, damping: 20 });
  expect(peak).toBeGreaterThan(1.5);
  expect(settledMs).toBeGreaterThan(1000);
});
