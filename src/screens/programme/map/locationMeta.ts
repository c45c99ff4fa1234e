import type { VenueLocationType } from '@/data/enums';
import { metaFor, VENUE_LOCATION_META, type LocationMeta } from '@/ui';

/** The marker look of a kind of place; a kind the app does not know gets a pin in `fallback`. */
export function locationMeta(type: VenueLocationType, fallback: string): LocationMeta {
  return metaFor(VENUE_LOCATION_META, type) ?? { icon: 'map-pin', color: fallback };
}
