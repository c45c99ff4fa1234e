import { openAddress } from './openAddress';

declare const checked: unique symbol;

/**
 * An address that may leave the app: a web address that passed `webLink`, or a mail or phone
 * address that `mailLink` / `phoneLink` built with percent-encoded values. Nothing else can be
 * handed to `openLink`, so a text from the server or a scanned code never reaches the link handler
 * unchecked.
 */
export type SafeLink = string & { readonly [checked]: true };

const MAX_LENGTH = 2048;
// Scheme, then a host of letters, digits, dots and hyphens with an optional port; no user part, so
// "https://trusted.example@elsewhere.example" is refused rather than shown as the first host.
const WEB_ADDRESS = /^https?:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#]\S*)?$/i;
// Controls, blanks and backslashes never belong in an address that is opened as given.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\\]/;

/** The address as a link when it is an absolute http or https address, otherwise null. */
export function webLink(value: unknown): SafeLink | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (address.length > MAX_LENGTH || UNSAFE_CHARACTERS.test(address)) return null;
  return WEB_ADDRESS.test(address) ? (address as SafeLink) : null;
}

const MAIL_ADDRESS = /^([^\s@]+)@([^\s@]+\.[^\s@]+)$/;

/**
 * A mailto: link to one address, with an optional subject and body. Every part is percent-encoded,
 * so an address or subject holding "?" or "&" cannot add fields of its own. Null when the address
 * does not look like one.
 */
export function mailLink(
  address: unknown,
  fields: { subject?: string; body?: string } = {},
): SafeLink | null {
  if (typeof address !== 'string') return null;
  const match = MAIL_ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, local, domain] = match;
  const query = (['subject', 'body'] as const)
    .filter((name) => fields[name] !== undefined && fields[name] !== '')
    .map((name) => `${name}=${encodeURIComponent(fields[name] as string)}`)
    .join('&');
  const target = `${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
  return `mailto:${target}${query ? `?${query}` : ''}` as SafeLink;
}

const PHONE_NUMBER = /^\+?[0-9 ().-]+$/;

/**
 * A tel: link of the number's digits (and a leading "+"), or null when the value is not written as
 * a phone number (digits with blanks, dots, dashes or brackets). Nothing left in it needs encoding.
 */
export function phoneLink(number: unknown): SafeLink | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  if (!PHONE_NUMBER.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits === '' || digits.length > 20) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}` as SafeLink;
}

/**
 * Opens a checked link in the app the phone chooses for it (on the web, a web address in a new
 * tab). Resolves true once the platform took it, false when it refused or failed (no mail app, no
 * dialler), so screens can say so.
 */
export async function openLink(link: SafeLink | null): Promise<boolean> {
  if (link === null) return false;
  try {
    await openAddress(link);
    return true;
  } catch {
    return false;
  }
}
