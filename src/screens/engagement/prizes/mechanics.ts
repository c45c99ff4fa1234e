import type { PrizeMechanic } from '@/data/enums';
import { metaFor, type IconName } from '@/ui';

export type MechanicLook = { icon: IconName; verb: string };

const MECHANICS: Record<PrizeMechanic, MechanicLook> = {
  SPIN_WHEEL: { icon: 'target', verb: 'Spin' },
  SCRATCH_CARD: { icon: 'gift', verb: 'Scratch' },
  LUCKY_DRAW: { icon: 'ticket', verb: 'Enter' },
  INSTANT: { icon: 'zap', verb: 'Reveal' },
};

/** How a prize is played, in icon and words; a mechanic the table lacks plays as an instant one. */
export function mechanicLook(mechanic: string): MechanicLook {
  return metaFor(MECHANICS, mechanic) ?? MECHANICS.INSTANT;
}
