import { SETTINGS } from '@/platform/settings';

const trimSlash = (host: string) => host.replace(/\/+$/, '');

/** A portrait from the avatar service; the same n always gives the same face. */
export function avatar(n: number): string {
  return `${trimSlash(SETTINGS.avatarHost)}/300?img=${n}`;
}

/** An 800 by 500 picture from the photo service, always the same for one seed text. */
export function cover(seed: string): string {
  return `${trimSlash(SETTINGS.photoHost)}/seed/${encodeURIComponent(seed)}/800/500`;
}

/** An address on the placeholder site; `path` starts with a slash. */
export function site(path: string): string {
  return `${trimSlash(SETTINGS.placeholderSite)}${path}`;
}

export function linkedin(handle: string): string {
  return `https://www.linkedin.com/in/${handle}`;
}

export function instagram(handle: string): string {
  return `https://www.instagram.com/${handle}`;
}
