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

// A first word that ends in a full stop is a title ("Dr.", "Prof."), not a name.
const TITLE = /^\p{L}+\.$/u;

/**
 * What a message calls the speaker: the first name ("Kemar" of "Kemar Samuels"), or, for a name
 * that opens with a title, the title and the last name ("Dr. Samuels" of "Dr. Kemar Samuels").
 */
export function addressedName(name: string): string {
  const words = name.trim().split(/\s+/);
  if (words.length > 1 && TITLE.test(words[0])) return `${words[0]} ${words[words.length - 1]}`;
  return words[0];
}
