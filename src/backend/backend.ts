/*
 * Answers the `Api` operations from memory: a seed gives the fixed records, and a mutable progress
 * state, laid over them by the view functions, gives what the attendee has changed.
 * `createBackend` builds the seed first, then the state, the context and the live service, because
 * the later parts are made from the earlier ones, and the operations it returns share them by
 * closure. An operation hands `respond` a delay and a body; a body that throws makes the call
 * reject. Bodies that change state do so before building their view, so the answer shows the
 * change. `saved` collects what `restore` needs to carry on.
 */
import type { Api } from '@/data/api/types';
import type {
  Appointment,
  AuthTokens,
  Certificate,
  Note,
  ProfileUpdate,
  RegistrationInput,
  User,
  UserProfile,
} from '@/data/schemas';
import { NO_PERSON_USER_ID } from '@/data/schemas';

import type { BackendContext } from './context';
import {
  buildDashboard,
  buildPassport,
  checkIn,
  download,
  playPrize,
  scan,
  submitSurvey,
  visitBooth,
} from './engagement';
import { filterBooths, filterProfiles, filterResources, filterSessions } from './filters';
import { copy, createFrame } from './frame';
import { createLiveService, type SavedLive } from './live';
import { findOrFail, notFound } from './notFound';
import {
  createAwardPoints,
  createRecordId,
  createState,
  FIRST_COUNTERS,
  restoreState,
  saveState,
  toggle,
  type Counters,
  type ProgressState,
  type SavedProgress,
} from './progress';
import { buildSeed, type Seed } from './seed';
import {
  badgeView,
  boothView,
  goodieView,
  notificationView,
  profileView,
  resourceView,
  sessionView,
  surveyView,
} from './views';

/**
 * With no options the instance runs on the real clock, `Math.random` and unscaled delays. When
 * `restore` is present its own `userId` and seed instant win, and the `userId` given here is not
 * used.
 */
export interface BackendOptions {
  /**
   * Read once at creation to date the seed, unless restoring, and read again by operations that
   * stamp a time, so a fixed clock gives repeatable results.
   */
  now?: () => Date;
  /** Uniform in 0 ≤ r < 1. */
  random?: () => number;
  /** Multiplies every simulated delay; 0 answers on the next timer turn. */
  delayScale?: number;
  /** The attendee this instance answers for; the seed's own attendee when absent. */
  userId?: string;
  /** What `saved()` gave, to go on from: the same seed, progress, records and counters. */
  restore?: SavedBackend;
}

/** Everything an instance has changed since its seed, as plain JSON values. */
export interface SavedBackend {
  /** The clock reading the seed was built from. */
  seededAt: string;
  userId: string;
  /**
   * Written by `saveState` and read back by `restoreState`, so the two must agree on its shape.
   */
  progress: SavedProgress;
  live: SavedLive;
  /**
   * Kept apart from `progress` because bookings live in an array of their own and not in the
   * progress state.
   */
  appointments: Appointment[];
  /**
   * Saved so that ids made after a restore go on from the old numbers and do not start over.
   */
  counters: Counters;
}

/** An in-app backend instance, with its storage open for inspection by tests. */
export interface MockBackend extends Api {
  /**
   * The live object the operations work on, so an edit here shows in later answers. Hold on to the
   * state itself and not to its `notes` or `profile`: removing a note or updating the profile puts
   * a new value in their place.
   */
  readonly state: ProgressState;
  readonly seed: Seed;
  /** The instance's state for `restore`, a copy independent of it. */
  saved(): SavedBackend;
}

/**
 * Used by operations that name no delay of their own, before `delayScale` is applied: a scale of
 * 0.5 makes it 110.
 */
const DEFAULT_DELAY = 220;

/**
 * The fields of a profile update that are taken: present and not the empty text (a field given
 * as null is taken). Each taken field replaces the stored one whole.
 */
export function cleanUndefined(update: ProfileUpdate): Partial<UserProfile> {
  // The test is for two exact values and not for falsiness, so `false`, 0 and an empty list pass.
  // For example `{ phone: '', parish: null }` gives `{ parish: null }`. The cast is needed because
  // `Object.fromEntries` loses the field types.
  return Object.fromEntries(
    Object.entries(update).filter(([, value]) => value !== undefined && value !== ''),
  ) as Partial<UserProfile>;
}

/**
 * Lays the form over the seed's user and only returns the result: neither the seed nor the state
 * changes, so a later `me` still answers from those.
 */
function registeredUser(seed: Seed, input: RegistrationInput): User {
  // Spread first, so profile fields the form does not cover keep the seed's values. `||` treats
  // empty text as missing (an empty preferred name becomes the first name, an empty parish null),
  // while `??` replaces only null and undefined.
  const profile: UserProfile = {
    ...seed.currentProfile,
    firstName: input.firstName,
    lastName: input.lastName,
    preferredName: input.preferredName || input.firstName,
    phone: input.phone,
    country: input.country,
    parish: input.parish || null,
    townDistrict: input.townDistrict,
    accessibility: input.accessibility ?? [],
    photoConsent: input.photoConsent,
    dataConsent: input.dataConsent,
    roleDetails: input.roleDetails ?? {},
  };
  return {
    ...seed.currentUser,
    email: input.email,
    role: input.role,
    emailVerified: false,
    profile,
  };
}

/**
 * Separate calls share no progress: the state, counters, context and bookings are created inside,
 * once per instance.
 */
export function createBackend(options: BackendOptions = {}): MockBackend {
  const now = options.now ?? (() => new Date());
  const random = options.random ?? Math.random;
  const respond = createFrame(options.delayScale ?? 1);

  const { restore } = options;
  // A restored instance dates its seed by the saved instant and not by the present one; otherwise
  // times derived from it would shift away from the saved progress.
  const seededAt = restore ? new Date(restore.seededAt) : now();
  const seed = buildSeed(seededAt, restore?.userId ?? options.userId);
  const state = restore ? restoreState(restore.progress) : createState(seed);
  // Copied, because the counters change as ids are given out: without the spread, instances would
  // share `FIRST_COUNTERS` and number on from one another, and a restored one would alter the
  // caller's saved object.
  const counters: Counters = { ...(restore?.counters ?? FIRST_COUNTERS) };
  // The award function, the id maker and the context hold the same `state` and `counters` objects.
  // Replacing either in one place would split the instance's progress.
  const ctx: BackendContext = {
    seed,
    state,
    awardPoints: createAwardPoints(state, now, counters),
    counters,
    recordId: createRecordId(now, counters),
    now,
    random,
  };
  const live = createLiveService(ctx, restore?.live);
  /** Newest booking first. */
  const appointments: Appointment[] = restore ? copy(restore.appointments) : [];

  const nowIso = () => now().toISOString();
  // The access token carries the clock's milliseconds, so logins at different moments differ,
  // while under a fixed clock they are equal.
  const tokens = (): AuthTokens => ({
    accessToken: `mock-access-${now().getTime()}`,
    refreshToken: 'mock-refresh',
    expiresIn: 900,
  });
  // The three lookups below find the seed record, then overlay the state as it is at that moment,
  // and throw when the id is unknown. Call them after a change, not before.
  const session = (id: string) => sessionView(findOrFail(seed.sessions, id, 'Session'), state);
  const resource = (id: string) => resourceView(findOrFail(seed.resources, id, 'Resource'), state);
  const goodie = (id: string) => goodieView(findOrFail(seed.goodieItems, id, 'Goodie item'), state);
  // Matches on `userId` alone, as connections are keyed by it; `network.get` also takes the
  // profile's own id.
  const profileByUserId = (userId: string) => {
    const found = seed.networkProfiles.find((p) => p.userId === userId);
    if (!found) throw notFound('Profile');
    return profileView(found, state);
  };

  return {
    state,
    seed,
    // Bookings and counters are copied so that later operations cannot alter a snapshot already
    // handed out. `seededAt` stays the instant of the first seed, even after several rounds of
    // saving and restoring.
    saved: () => ({
      seededAt: seededAt.toISOString(),
      userId: seed.CURRENT_USER_ID,
      progress: saveState(state),
      live: live.saved(),
      appointments: copy(appointments),
      counters: { ...counters },
    }),

    auth: {
      // The given email is put on a copy of the seed user; an empty one falls back to the seed's
      // own.
      login: (email) =>
        respond(DEFAULT_DELAY, () => ({
          user: { ...seed.currentUser, email: email || seed.currentUser.email },
          tokens: tokens(),
          pass: seed.currentPass,
        })),
      register: (input) =>
        respond(400, () => ({ user: registeredUser(seed, input), tokens: tokens(), pass: null })),
      verifyEmail: () => respond(DEFAULT_DELAY, () => ({ verified: true })),
      resendVerification: () => respond(DEFAULT_DELAY, () => ({ sent: true })),
      forgotPassword: () => respond(DEFAULT_DELAY, () => ({ sent: true })),
      resetPassword: () => respond(DEFAULT_DELAY, () => ({ ok: true })),
      // The profile comes from the state and not from the seed user, so edits made through
      // `profile.update` show here.
      me: () => respond(100, () => ({ ...seed.currentUser, profile: state.profile })),
      // Leaves the state alone: bookmarks, points and notes are still there at the next login.
      logout: () => respond(80, () => undefined),
    },

    home: {
      dashboard: () => respond(DEFAULT_DELAY, () => buildDashboard(ctx)),
    },

    sessions: {
      // The state is laid over the records before filtering, so the filter receives them already
      // marked. Booths, resources and network profiles follow the same order.
      list: (filter) =>
        respond(DEFAULT_DELAY, () =>
          filterSessions(
            seed.sessions.map((s) => sessionView(s, state)),
            filter,
          ),
        ),
      get: (id) => respond(DEFAULT_DELAY, () => session(id)),
      toggleBookmark: (id) =>
        respond(120, () => {
          // Must come before `session(id)`, which reads this set; the other way round the answer
          // would show the old flag.
          toggle(state.bookmarkedSessions, id);
          return session(id);
        }),
      toggleReminder: (id) =>
        respond(120, () => {
          toggle(state.reminderSessions, id);
          return session(id);
        }),
      checkIn: (id) => respond(DEFAULT_DELAY, () => checkIn(ctx, id)),
      // Only acknowledges: no feedback is kept and no points are awarded.
      submitFeedback: () => respond(DEFAULT_DELAY, () => ({ ok: true })),
    },

    speakers: {
      list: () => respond(DEFAULT_DELAY, () => seed.speakers),
      get: (id) => respond(DEFAULT_DELAY, () => findOrFail(seed.speakers, id, 'Speaker')),
    },

    booths: {
      list: (filter) =>
        respond(DEFAULT_DELAY, () =>
          filterBooths(
            seed.booths.map((b) => boothView(b, state)),
            filter,
          ),
        ),
      get: (id) =>
        respond(DEFAULT_DELAY, () => boothView(findOrFail(seed.booths, id, 'Booth'), state)),
      visit: (id) => respond(DEFAULT_DELAY, () => visitBooth(ctx, id)),
    },

    resources: {
      list: (filter) =>
        respond(DEFAULT_DELAY, () =>
          filterResources(
            seed.resources.map((r) => resourceView(r, state)),
            filter,
          ),
        ),
      get: (id) => respond(DEFAULT_DELAY, () => resource(id)),
      toggleBookmark: (id) =>
        respond(120, () => {
          toggle(state.bookmarkedResources, id);
          return resource(id);
        }),
      download: (id) => respond(DEFAULT_DELAY, () => download(ctx, id)),
    },

    venue: {
      locations: () => respond(120, () => seed.venueLocations),
    },

    passport: {
      // Takes the state and the stamps rather than the whole context, since building a summary
      // awards nothing and needs no clock.
      summary: () => respond(DEFAULT_DELAY, () => buildPassport(state, seed.passportStamps)),
      badges: () => respond(DEFAULT_DELAY, () => seed.badges.map((b) => badgeView(b, state))),
    },

    challenges: {
      list: () => respond(DEFAULT_DELAY, () => seed.challenges),
      get: (id) => respond(DEFAULT_DELAY, () => findOrFail(seed.challenges, id, 'Challenge')),
    },

    leaderboard: {
      // Built once at load: the attendee's entry does not follow the progress state.
      list: () => respond(DEFAULT_DELAY, () => seed.leaderboard),
    },

    prizes: {
      list: () => respond(DEFAULT_DELAY, () => seed.prizes),
      play: (id) => respond(600, () => playPrize(ctx, id)),
    },

    surveys: {
      list: () => respond(DEFAULT_DELAY, () => seed.surveys.map((s) => surveyView(s, state))),
      get: (id) =>
        respond(DEFAULT_DELAY, () => surveyView(findOrFail(seed.surveys, id, 'Survey'), state)),
      submit: (submission) => respond(400, () => submitSurvey(ctx, submission)),
    },

    qr: {
      scan: (type, payload) => respond(300, () => scan(ctx, type, payload)),
    },

    goodie: {
      list: () => respond(DEFAULT_DELAY, () => seed.goodieItems.map((g) => goodieView(g, state))),
      toggleSave: (id) =>
        respond(100, () => {
          toggle(state.savedGoodies, id);
          return goodie(id);
        }),
      redeem: (id) =>
        respond(160, () => {
          // An add and not a toggle: redeeming again leaves the item redeemed.
          state.redeemedGoodies.add(id);
          return goodie(id);
        }),
    },

    certificates: {
      // Built afresh on every call, so a changed profile name appears at once and `issuedAt` is
      // the moment of asking.
      list: () =>
        respond(DEFAULT_DELAY, (): Certificate[] => {
          const common = {
            recipientName: `${state.profile.firstName} ${state.profile.lastName}`,
            issuedAt: nowIso(),
            pdfUrl: null,
          };
          return [
            {
              id: 'cert1',
              type: 'ATTENDANCE',
              title: 'Certificate of Attendance',
              verifyCode: 'CL26-ATT-0142',
              ...common,
            },
            {
              id: 'cert2',
              type: 'HEALTH_CHAMPION',
              title: 'Health Champion',
              verifyCode: 'CL26-HC-0142',
              ...common,
            },
          ];
        }),
    },

    notifications: {
      // Newest first. The dates are compared as they stand, without parsing, which relies on a
      // format whose order is time order, as ISO text in one zone has. Equal dates give 0 and keep
      // the seed's order. `map` makes a new array, so sorting does not reorder the seed.
      list: () =>
        respond(DEFAULT_DELAY, () =>
          seed.notifications
            .map((n) => notificationView(n, state))
            .sort((a, b) => (a.createdAt > b.createdAt ? -1 : a.createdAt < b.createdAt ? 1 : 0)),
        ),
      markRead: (id) =>
        respond(60, () => {
          state.readNotifications.add(id);
        }),
      markAllRead: () =>
        respond(80, () => {
          // Goes by the seed's list, which is also the one `list` shows, so nothing listed stays
          // unread.
          for (const n of seed.notifications) state.readNotifications.add(n.id);
        }),
    },

    network: {
      list: (filter) =>
        respond(DEFAULT_DELAY, () =>
          filterProfiles(
            seed.networkProfiles.map((p) => profileView(p, state)),
            filter,
          ),
        ),
      get: (id) =>
        respond(DEFAULT_DELAY, () => {
          // Accepts either id, so a caller can come from a profile card or from a record that
          // holds only the user's id.
          const found = seed.networkProfiles.find((p) => p.id === id || p.userId === id);
          if (!found) throw notFound('Profile');
          return profileView(found, state);
        }),
      connect: (userId) =>
        respond(DEFAULT_DELAY, () => {
          // One status is kept per user id, so asking again overwrites the former one. It is set
          // before the view is built, so the answer shows it.
          state.connections.set(userId, 'PENDING');
          return profileByUserId(userId);
        }),
      // This property does not hide the outer `respond`: an object key is not a variable, so the
      // call in its body still reaches the delay function.
      respond: (userId, accept) =>
        respond(DEFAULT_DELAY, () => {
          state.connections.set(userId, accept ? 'ACCEPTED' : 'DECLINED');
          return profileByUserId(userId);
        }),
    },

    notes: {
      list: () => respond(120, () => state.notes),
      create: (input) =>
        respond(120, () => {
          // Read once, so that `createdAt` and `updatedAt` of a new note are exactly equal.
          const at = now();
          const note: Note = {
            id: ctx.recordId('note_'),
            sessionId: input.sessionId ?? null,
            title: input.title,
            body: input.body,
            photoUri: input.photoUri ?? null,
            synced: true,
            createdAt: at.toISOString(),
            updatedAt: at.toISOString(),
          };
          // Put at the front, which keeps the list newest first without sorting.
          state.notes.unshift(note);
          return note;
        }),
      update: (id, input) =>
        respond(120, () => {
          // Edits the stored note in place, so it keeps its position, id and `createdAt`. An
          // unknown id throws before anything is changed.
          const note = findOrFail(state.notes, id, 'Note');
          note.title = input.title;
          note.body = input.body;
          // Unlike the session link below, a photo left out of the edit is cleared, so callers
          // must send the one they want to keep.
          note.photoUri = input.photoUri ?? null;
          // A session sent with the edit links the note to it; none sent keeps the link it had.
          note.sessionId = input.sessionId ?? note.sessionId;
          note.updatedAt = nowIso();
          return note;
        }),
      remove: (id) =>
        respond(80, () => {
          // Assigns a new array; an id that matches nothing leaves the same notes and does not
          // fail.
          state.notes = state.notes.filter((note) => note.id !== id);
        }),
    },

    appointments: {
      list: () => respond(DEFAULT_DELAY, () => appointments),
      create: (input) =>
        respond(DEFAULT_DELAY, () => {
          // A booth meeting, or one with the stand-in id, is with no one in particular: it names
          // no person (the card shows the booth, or nobody).
          const withPerson = !input.boothId && input.withUserId !== NO_PERSON_USER_ID;
          // Looked up even for a booth meeting, but `withName` uses it only when `withPerson`
          // holds: a booth gives empty text, a known user the display name, an unknown one
          // 'Attendee'.
          const withProfile = seed.networkProfiles.find((p) => p.userId === input.withUserId);
          const appointment: Appointment = {
            id: ctx.recordId('appt_'),
            withUserId: input.withUserId,
            withName: !withPerson ? '' : withProfile ? withProfile.displayName : 'Attendee',
            boothId: input.boothId ?? null,
            title: input.title,
            startTime: input.startTime,
            endTime: input.endTime,
            location: input.location,
            status: 'REQUESTED',
          };
          appointments.unshift(appointment);
          return appointment;
        }),
    },

    profile: {
      get: () => respond(120, () => state.profile),
      update: (update) =>
        respond(200, () => {
          // Only the taken fields replace old ones, and `copy` detaches them from the caller's
          // object. A new profile object is assigned, so one read earlier does not change.
          state.profile = { ...state.profile, ...copy(cleanUndefined(update)) };
          return state.profile;
        }),
      updatePrivacy: (privacy) =>
        respond(160, () => {
          // Replaces the privacy settings as a whole, without the filter `update` applies, so the
          // caller must send all of them.
          state.profile = { ...state.profile, privacy: copy(privacy) };
          return state.profile;
        }),
    },

    pass: {
      get: () => respond(120, () => seed.currentPass),
    },

    livestream: {
      // These operations pass straight through to the live service, which keeps its own records;
      // that is why `saved` asks it for them separately.
      get: (sessionId) => respond(DEFAULT_DELAY, () => live.stream(sessionId)),
      polls: (sessionId) => respond(120, () => live.polls(sessionId)),
      votePoll: (pollId, optionId) => respond(120, () => live.vote(pollId, optionId)),
      questions: (sessionId) => respond(120, () => live.questions(sessionId)),
      askQuestion: (sessionId, body) => respond(150, () => live.ask(sessionId, body)),
      upvoteQuestion: (questionId) => respond(80, () => live.upvote(questionId)),
    },
  };
}
