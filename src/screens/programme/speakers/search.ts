import type { Speaker } from '@/data/schemas';
import { matchesSearch } from '@/ui';

export type SpeakerSearch = {
  /** The found speakers that are featured, in the server's order. */
  featured: Speaker[];
  /** Every found speaker, sorted by name. */
  all: Speaker[];
};

/** The speakers whose name, a topic or the organisation contains the search text. */
export function searchSpeakers(speakers: readonly Speaker[], text: string): SpeakerSearch {
  const found = speakers.filter((s) => matchesSearch(text, s.name, s.organisation, ...s.topics));
  return {
    featured: found.filter((s) => s.featured),
    all: [...found].sort((a, b) => a.name.localeCompare(b.name)),
  };
}

/** The speaker's name up to its first blank, or the whole name when it has none. */
export function firstName(name: string): string {
  const trimmed = name.trim();
  const blank = trimmed.indexOf(' ');
  return blank === -1 ? trimmed : trimmed.slice(0, blank);
}
