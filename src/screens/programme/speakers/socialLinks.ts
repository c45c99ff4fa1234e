import type { SpeakerSocial } from '@/data/schemas';
import { webLink, type SafeLink } from '@/platform/linking';
import type { IconName } from '@/ui';

export type SocialLink = { key: keyof SpeakerSocial; icon: IconName; link: SafeLink };

const SOCIAL_ICONS: readonly [keyof SpeakerSocial, IconName][] = [
  ['linkedin', 'link'],
  ['instagram', 'link'],
  ['website', 'globe'],
];

/**
 * The speaker's link buttons in their fixed order. Only web addresses become buttons: a server
 * text with another scheme (javascript:, an app's own scheme) draws nothing rather than opening it.
 */
export function socialLinks(social: SpeakerSocial | null | undefined): SocialLink[] {
  if (!social) return [];
  return SOCIAL_ICONS.flatMap(([key, icon]) => {
    const link = webLink(social[key]);
    return link ? [{ key, icon, link }] : [];
  });
}
