import type { VenueLocation } from '@/data/schemas';
import { matchesSearch } from '@/ui';

export type PlanSize = { width: number; height: number };

/** Half the width of an unselected marker: a location's point is the centre of that marker. */
const MARKER_OFFSET = 20;
/** The selected marker's width, the larger of the two. */
export const SELECTED_MARKER = 46;

const within = (value: number, room: number) =>
  Math.min(Math.max(0, value), Math.max(0, room - SELECTED_MARKER));

/**
 * The marker's top-left corner on the plan. It is the same for the larger, selected marker, so
 * choosing a location does not move its marker's corner. A location at the plan's edge (an exit
 * on the outer wall) keeps its whole marker on the plan rather than half of it cut off.
 */
export function markerOrigin(location: Pick<VenueLocation, 'x' | 'y'>, plan: PlanSize) {
  return {
    left: within(location.x * plan.width - MARKER_OFFSET, plan.width),
    top: within(location.y * plan.height - MARKER_OFFSET, plan.height),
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
