import type { VenueLocation } from '@/data/schemas';
import { matchesSearch } from '@/ui';

export type PlanSize = { width: number; height: number };

/** Half the width of an unselected marker: a location's point is the centre of that marker. */
const MARKER_OFFSET = 20;

/**
 * The marker's top-left corner on the plan. It is the same for the larger, selected marker, so
 * choosing a location does not move its marker's corner.
 */
export function markerOrigin(location: Pick<VenueLocation, 'x' | 'y'>, plan: PlanSize) {
  return {
    left: location.x * plan.width - MARKER_OFFSET,
    top: location.y * plan.height - MARKER_OFFSET,
  };
}

/** The locations of one floor whose name contains the search text. */
export function locationsOnFloor(
  locations: readonly VenueLocation[],
  floor: number,
  search: string,
): VenueLocation[] {
  return locations.filter((l) => l.floor === floor && matchesSearch(search, l.name));
}
