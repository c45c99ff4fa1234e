type FilterValue = string | number | boolean | null | undefined;

/** A member that places no restriction and is not sent: absent, null or empty text. */
export function isBlankMember(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// Lone surrogates cannot be written as UTF-8; the URL standard writes U+FFFD in their place.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * The application/x-www-form-urlencoded byte serializer: only ASCII letters, digits and `*-._`
 * stay as they are, a space becomes `+`, every other byte is percent-encoded.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * `?name=value&...` for the members of `filter` named in `members`, in that order; absent, null
 * and empty-text members are skipped (a false flag is sent). Gives '' when nothing is left.
 */
export function buildQuery(filter: object | undefined, members: readonly string[]): string {
  if (!filter) return '';
  const values = filter as Record<string, FilterValue>;
  const pairs: string[] = [];
  for (const name of members) {
    const value = values[name];
    if (isBlankMember(value)) continue;
    pairs.push(`${formEncode(name)}=${formEncode(String(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
