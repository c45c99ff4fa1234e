/*
 * Holds the fixed list of places on the venue map as plain records, with no code to run. Each
 * entry has a text id, a type, a floor and a position, and some add a description. Ids are unique
 * within the list, so a place can be looked up by id alone.
 */
import type { VenueLocation } from '@/data/schemas';

/**
 * Every `x` and `y` lies between 0 and 1, so positions are fractions and not pixels: Registration
 * at x 0.5, y 0.12 is halfway along one axis and 12 percent along the other. Entries on floors 1
 * and 2 use the same range, so a position is only complete together with its floor. `description`
 * is left out, not set to an empty text, where there is nothing to add.
 */
export const VENUE_LOCATIONS: readonly VenueLocation[] = [
  {
    id: 'loc_reg',
    name: 'Registration',
    type: 'REGISTRATION',
    floor: 1,
    x: 0.5,
    y: 0.12,
    description:
      'Collect your badge and welcome pack here. Have your digital pass ready to speed things up.',
  },
  { id: 'loc_info', name: 'Information Desk', type: 'INFO_DESK', floor: 1, x: 0.66, y: 0.12 },
  {
    id: 'room_main',
    name: 'Grand Ballroom · Main Stage',
    type: 'SESSION_ROOM',
    floor: 1,
    x: 0.5,
    y: 0.4,
    description:
      'Opening and closing ceremonies, keynotes and panels. Wheelchair seating is at the front left.',
  },
  { id: 'room_a', name: 'Hall A', type: 'SESSION_ROOM', floor: 1, x: 0.2, y: 0.4 },
  { id: 'room_b', name: 'Hall B', type: 'SESSION_ROOM', floor: 1, x: 0.8, y: 0.4 },
  { id: 'room_c', name: 'Hall C', type: 'SESSION_ROOM', floor: 2, x: 0.3, y: 0.62 },
  { id: 'room_ws', name: 'Workshop Room', type: 'SESSION_ROOM', floor: 2, x: 0.7, y: 0.62 },
  {
    id: 'loc_clinic',
    name: 'Health Clinic',
    type: 'HEALTH_CLINIC',
    floor: 1,
    x: 0.12,
    y: 0.7,
    description:
      'Free blood pressure, blood sugar and eye screenings with nurses on duty from 9:00 to 17:00.',
  },
  { id: 'loc_firstaid', name: 'First Aid', type: 'FIRST_AID', floor: 1, x: 0.88, y: 0.7 },
  { id: 'loc_food', name: 'Food Court', type: 'FOOD_COURT', floor: 1, x: 0.5, y: 0.82 },
  {
    id: 'loc_podcast',
    name: 'Podcast Studio',
    type: 'PODCAST_STUDIO',
    floor: 2,
    x: 0.5,
    y: 0.55,
    description:
      'Live recordings with a small studio audience. Seats are first come, first served.',
  },
  { id: 'loc_bath1', name: 'Bathrooms · East', type: 'BATHROOM', floor: 1, x: 0.9, y: 0.5 },
  { id: 'loc_bath2', name: 'Bathrooms · West', type: 'BATHROOM', floor: 1, x: 0.1, y: 0.5 },
  {
    id: 'loc_exit1',
    name: 'Emergency Exit · North',
    type: 'EMERGENCY_EXIT',
    floor: 1,
    x: 0.5,
    y: 0.02,
  },
  {
    id: 'loc_exit2',
    name: 'Emergency Exit · South',
    type: 'EMERGENCY_EXIT',
    floor: 1,
    x: 0.5,
    y: 0.96,
  },
  {
    id: 'loc_booths',
    name: 'Sponsor Booths',
    type: 'BOOTH',
    floor: 1,
    x: 0.75,
    y: 0.26,
    description:
      'Twenty exhibitor booths with health checks, demos and offers. Scan a booth code to collect points.',
  },
];
