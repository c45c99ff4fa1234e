/**
 * A route parameter is one segment of plain characters: never empty, "." or "..", never holding a
 * slash, a colon, a percent sign or anything a router or browser would read as structure. The
 * route guard builds its patterns from it, and every value from data that becomes a parameter is
 * held to it.
 */
export const ROUTE_PARAMETER = '(?!\\.{1,2}(?:[/?]|$))[A-Za-z0-9._~-]+';

const PARAMETER = new RegExp(`^${ROUTE_PARAMETER}$`);
const MAX_PARAMETER_LENGTH = 200;

export type RouteParams = Readonly<Record<string, string | undefined>>;

// Query values are percent-encoded in full: the characters encodeURIComponent leaves as they are
// would otherwise fall outside what the route guard takes.
function queryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The path of a route of the table (`/booths/[id]`) with its parameters put in, and the other
 * values as its query; null when a parameter is missing or is no plain segment, or a query value
 * cannot be encoded (a lone surrogate), so that the router never sees it. Absent values are left
 * out of the query.
 */
export function routePath(pathname: string, params: RouteParams = {}): string | null {
  const used = new Set<string>();
  let valid = true;
  const path = pathname.replace(/\[(\w+)\]/g, (_, name: string) => {
    used.add(name);
    const value = params[name];
    if (value === undefined || value.length > MAX_PARAMETER_LENGTH || !PARAMETER.test(value)) {
      valid = false;
    }
    return value ?? '';
  });
  if (!valid) return null;
  const query: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (used.has(name) || value === undefined) continue;
    try {
      query.push(`${queryValue(name)}=${queryValue(value)}`);
    } catch {
      return null;
    }
  }
  return query.length > 0 ? `${path}?${query.join('&')}` : path;
}
