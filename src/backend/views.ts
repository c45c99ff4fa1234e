import type {
  Booth,
  GoodieItem,
  AppNotification,
  NetworkProfile,
  PassportBadge,
  Resource,
  Session,
  Survey,
} from '@/data/schemas';

import type { ProgressState } from './progress';

/** Sessions every operation reports as live, whatever their seed status or time. */
export const LIVE_SESSION_IDS: ReadonlySet<string> = new Set(['s2', 's13']);

// A view is a seed record with the attendee's flags recomputed from the state at call time; the
// seed's own values of those flags are never used. Views are shallow: the frame copies results.

export function sessionView(session: Session, state: ProgressState): Session {
  return {
    ...session,
    bookmarked: state.bookmarkedSessions.has(session.id),
    reminderSet: state.reminderSessions.has(session.id),
    status: LIVE_SESSION_IDS.has(session.id) ? 'LIVE' : session.status,
  };
}

export function resourceView(resource: Resource, state: ProgressState): Resource {
  return { ...resource, bookmarked: state.bookmarkedResources.has(resource.id) };
}

export function boothView(booth: Booth, state: ProgressState): Booth {
  return {
    ...booth,
    visited: state.visitedBooths.has(booth.id),
    offers: booth.offers.map((offer) => ({
      ...offer,
      saved: state.savedGoodies.has(offer.id),
      redeemed: state.redeemedGoodies.has(offer.id),
    })),
  };
}

export function goodieView(item: GoodieItem, state: ProgressState): GoodieItem {
  return {
    ...item,
    saved: state.savedGoodies.has(item.id),
    redeemed: state.redeemedGoodies.has(item.id),
  };
}

export function notificationView(
  notification: AppNotification,
  state: ProgressState,
): AppNotification {
  return { ...notification, read: state.readNotifications.has(notification.id) };
}

export function badgeView(badge: PassportBadge, state: ProgressState): PassportBadge {
  return { ...badge, earned: state.earnedBadges.has(badge.id) };
}

export function surveyView(survey: Survey, state: ProgressState): Survey {
  return { ...survey, completed: state.completedSurveys.has(survey.id) };
}

export function profileView(profile: NetworkProfile, state: ProgressState): NetworkProfile {
  return { ...profile, connectionStatus: state.connections.get(profile.userId) ?? null };
}
