import { useLocalSearchParams } from 'expo-router';

/** A route parameter as one text: the first of repeated values, nothing for an empty one. */
function firstParam(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first ? first : undefined;
}

/**
 * The current route's parameter `name` (from the path or the query) as one text, read the same
 * way on every screen: a value handed over repeated counts as its first, an empty one as none.
 */
export function useRouteParam(name: string): string | undefined {
  return firstParam(useLocalSearchParams()[name]);
}
