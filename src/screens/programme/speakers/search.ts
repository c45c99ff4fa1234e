import type { Speaker } from '@/data/records';

export type SpeakerSearch = {
  /** The found speakers that are featured, in the server's order. */
  featured: Speaker[];
  /** Every found speaker, sorted by name. */
  all: Speaker[];
};

/**
 * The speakers whose name, a topic or the organisation contains the search text. Blanks only count
 * for the test of an empty search: otherwise the text is matched as typed, so a trailing blank
 * narrows the search to names and words followed by one.
 */
export function searchSpeakers(speakers: readonly Speaker[], text: string): SpeakerSearch {
  const needle = text.toLowerCase();
  const found =
    text.trim() === ''
      ? [...speakers]
      : speakers.filter(
          (s) =>
            s.name.toLowerCase().includes(needle) ||
            s.organisation.toLowerCase().includes(needle) ||
            s.topics.some((topic) => topic.toLowerCase().includes(needle)),
        );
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
