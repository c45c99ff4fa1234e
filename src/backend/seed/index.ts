import { seedClock } from './clock';
import {
  buildAnnouncements,
  buildLivePolls,
  buildLiveQuestions,
  buildNotifications,
  buildSeedActivities,
  buildSeedNote,
} from './community';
import { buildBooths, buildSponsors } from './exhibition';
import { buildBadges, buildChallenges, buildPassportStamps } from './passport';
import {
  buildCurrentPass,
  buildCurrentProfile,
  buildCurrentUser,
  buildLeaderboard,
  buildNetworkProfiles,
  CURRENT_USER_ID,
  fullName,
} from './people';
import { buildResources } from './resources';
import { buildGoodieItems, buildPrizes } from './rewards';
import { buildSessions } from './sessions';
import { buildSpeakers } from './speakers';
import { buildSurveys } from './surveys';
import type { Seed } from './types';
import { VENUE_LOCATIONS } from './venue';

export type { Seed } from './types';
export { DOWNLOAD_STAMP_ID } from './passport';

/**
 * Builds the whole seed from one reading of the clock, for the attendee `userId` (the seed's own
 * attendee when absent). Every call makes fresh records, so two backends built from two seeds
 * share nothing.
 */
export function buildSeed(now: Date, userId: string = CURRENT_USER_ID): Seed {
  const clock = seedClock(new Date(now.getTime()));

  const venueLocations = VENUE_LOCATIONS.map((location) => ({ ...location }));
  const speakers = buildSpeakers(clock);
  const sessions = buildSessions(clock, speakers, venueLocations);

  const currentProfile = buildCurrentProfile(userId);
  const sponsors = buildSponsors(clock);
  const booths = buildBooths(clock, sponsors);

  return {
    loadedAt: clock.loadedAt,
    CONFERENCE_START: clock.start.toISOString(),
    COUNTDOWN_TARGET: clock.slot(0, 9, 0),
    CURRENT_USER_ID: userId,

    sessions,
    speakers,
    venueLocations,

    networkProfiles: buildNetworkProfiles(),
    // The user carries its own copy, so a change to one profile never shows in the other.
    currentUser: buildCurrentUser(clock, buildCurrentProfile(userId)),
    currentProfile,
    currentPass: buildCurrentPass(clock, currentProfile),
    leaderboard: buildLeaderboard(fullName(currentProfile), userId),

    sponsors,
    booths,
    resources: buildResources(clock),
    badges: buildBadges(clock),
    passportStamps: buildPassportStamps(clock),
    challenges: buildChallenges(clock),
    prizes: buildPrizes(clock),
    goodieItems: buildGoodieItems(clock),
    surveys: buildSurveys(),
    notifications: buildNotifications(clock),
    announcements: buildAnnouncements(clock),

    seedNote: buildSeedNote(clock),
    seedActivities: buildSeedActivities(clock, booths[0].name),

    livePolls: buildLivePolls(),
    liveQuestions: buildLiveQuestions(clock),
  };
}
