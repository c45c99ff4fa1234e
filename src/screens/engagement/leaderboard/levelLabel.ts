import type { ParticipantLevel } from '@/data/enums';
import { LEVEL_META, metaFor } from '@/ui';

/** A level the table lacks (from a newer server) is shown without a name rather than failing. */
export function levelLabel(level: ParticipantLevel): string {
  return metaFor(LEVEL_META, level)?.label ?? '';
}
