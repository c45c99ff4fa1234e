/*
 * Connects the REST requests of the conference API to method calls on a MockBackend. Whoever
 * serves a request picks an entry by method and path, gathers path params, query and body into an
 * OperationRequest, and awaits what run returns. On the way the small helpers turn untyped input
 * into arguments: body fields of the wrong type raise BadRequest, while query values that cannot
 * be read simply drop out of the filter. The module keeps no state; everything a request changes
 * lives in the backend handed to run.
 */
import type { MockBackend } from '@/backend';
import type {
  AppointmentInput,
  BoothFilter,
  NetworkFilter,
  NoteInput,
  PrivacySettings,
  ProfileUpdate,
  ResourceFilter,
  SessionFeedback,
  SessionFilter,
  SurveySubmission,
} from '@/data/records';
import type { QrScanType } from '@/data/enums';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface OperationRequest {
  /**
   * Filled from the ":" segments of the entry's path, so a request for /sessions/s1 on
   * '/sessions/:id' carries { id: 's1' }.
   */
  params: Record<string, string>;
  /**
   * Values arrive as text or not at all, which is why numbers and booleans go through queryNumber
   * and queryFlag.
   */
  query: Record<string, string | undefined>;
  /**
   * Must be an object for entries that use text or flag: both index it directly, and an undefined
   * body would raise a TypeError instead of a BadRequest.
   */
  body: Record<string, unknown>;
}

export interface Operation {
  /** "group.operation", the name faults and the request log use. */
  name: string;
  /**
   * Part of an entry's identity, since one path can serve several operations: GET /notes lists and
   * POST /notes creates.
   */
  method: Method;
  path: string;
  /**
   * Not an async function in the entries below, so a BadRequest from text or flag is thrown
   * synchronously, before any promise exists. A caller has to make the call itself inside its try
   * block, not just handle a rejection.
   */
  run: (backend: MockBackend, request: OperationRequest) => Promise<unknown>;
}

/**
 * Raised while the arguments are being built, so the backend method has not been entered and
 * nothing has changed yet.
 */
export class BadRequest extends Error {}

/**
 * Missing, null and numeric fields all fail the typeof test and are refused with the field's name
 * in the message. An empty string is a string and passes.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new BadRequest(`"${name}" must be a text.`);
  return value;
}

/**
 * Converts nothing: false is accepted as a real answer, while "true", 1 and a missing field are
 * all refused.
 */
function flag(body: Record<string, unknown>, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') throw new BadRequest(`"${name}" must be true or false.`);
  return value;
}

/**
 * A search box left empty sends "?search=", which arrives as ''. Turning it into undefined makes
 * it the same as leaving the parameter out.
 */
const present = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value;

/**
 * Three outcomes, because "not asked" differs from "asked for false". Only the exact lower-case
 * words count, so '1' or 'TRUE' gives undefined, just like an absent parameter.
 */
function queryFlag(value: string | undefined): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

function queryNumber(value: string | undefined): number | undefined {
  // The digits-only test comes before Number because Number('') is 0, which would look like a
  // requested value. '2' gives 2 and '007' gives 7, but '-1', '1.5' and '' give undefined.
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/**
 * Every key is set even when its value is undefined. "?day=2&category=&liveOnly=true" becomes day
 * 2 and liveOnly true, with search, category and bookmarkedOnly undefined. The cast on category
 * only informs the type checker; the text goes on as sent.
 */
function sessionFilter(query: OperationRequest['query']): SessionFilter {
  return {
    search: present(query.search),
    day: queryNumber(query.day),
    category: present(query.category) as SessionFilter['category'],
    bookmarkedOnly: queryFlag(query.bookmarkedOnly),
    liveOnly: queryFlag(query.liveOnly),
  };
}

/**
 * Changes the static type and nothing else: the very same body object reaches the backend, extra
 * fields included.
 */
const record = <T>(body: Record<string, unknown>) => body as unknown as T;

// The REST catalogue the app's server client speaks, each entry answered by the account's own
// in-app backend.
export const CATALOGUE: readonly Operation[] = [
  {
    name: 'home.dashboard',
    method: 'GET',
    path: '/home/dashboard',
    run: (b) => b.home.dashboard(),
  },

  {
    name: 'sessions.list',
    method: 'GET',
    path: '/sessions',
    run: (b, r) => b.sessions.list(sessionFilter(r.query)),
  },
  {
    name: 'sessions.get',
    method: 'GET',
    path: '/sessions/:id',
    run: (b, r) => b.sessions.get(r.params.id),
  },
  {
    name: 'sessions.toggleBookmark',
    method: 'POST',
    path: '/sessions/:id/bookmark',
    run: (b, r) => b.sessions.toggleBookmark(r.params.id),
  },
  {
    name: 'sessions.toggleReminder',
    method: 'POST',
    path: '/sessions/:id/reminder',
    run: (b, r) => b.sessions.toggleReminder(r.params.id),
  },
  {
    name: 'sessions.checkIn',
    method: 'POST',
    path: '/sessions/:id/check-in',
    run: (b, r) => b.sessions.checkIn(r.params.id),
  },
  {
    name: 'sessions.submitFeedback',
    method: 'POST',
    path: '/feedback',
    run: (b, r) => b.sessions.submitFeedback(record<SessionFeedback>(r.body)),
  },

  { name: 'speakers.list', method: 'GET', path: '/speakers', run: (b) => b.speakers.list() },
  {
    name: 'speakers.get',
    method: 'GET',
    path: '/speakers/:id',
    run: (b, r) => b.speakers.get(r.params.id),
  },

  {
    name: 'booths.list',
    method: 'GET',
    path: '/booths',
    // Takes just these two parameters from the query; others in the address are ignored. Both pass
    // through present, so an empty one does not narrow the list.
    run: (b, r) =>
      b.booths.list({
        search: present(r.query.search),
        category: present(r.query.category) as BoothFilter['category'],
      }),
  },
  {
    name: 'booths.get',
    method: 'GET',
    path: '/booths/:id',
    run: (b, r) => b.booths.get(r.params.id),
  },
  {
    name: 'booths.visit',
    method: 'POST',
    path: '/booths/:id/visit',
    run: (b, r) => b.booths.visit(r.params.id),
  },

  {
    name: 'resources.list',
    method: 'GET',
    path: '/resources',
    run: (b, r) =>
      b.resources.list({
        search: present(r.query.search),
        category: present(r.query.category) as ResourceFilter['category'],
        bookmarkedOnly: queryFlag(r.query.bookmarkedOnly),
      }),
  },
  {
    name: 'resources.get',
    method: 'GET',
    path: '/resources/:id',
    run: (b, r) => b.resources.get(r.params.id),
  },
  {
    name: 'resources.toggleBookmark',
    method: 'POST',
    path: '/resources/:id/bookmark',
    run: (b, r) => b.resources.toggleBookmark(r.params.id),
  },
  {
    name: 'resources.download',
    method: 'POST',
    path: '/resources/:id/download',
    run: (b, r) => b.resources.download(r.params.id),
  },

  { name: 'passport.summary', method: 'GET', path: '/passport', run: (b) => b.passport.summary() },
  { name: 'passport.badges', method: 'GET', path: '/badges', run: (b) => b.passport.badges() },

  { name: 'challenges.list', method: 'GET', path: '/challenges', run: (b) => b.challenges.list() },
  {
    name: 'challenges.get',
    method: 'GET',
    path: '/challenges/:id',
    run: (b, r) => b.challenges.get(r.params.id),
  },

  {
    name: 'leaderboard.list',
    method: 'GET',
    path: '/leaderboard',
    run: (b) => b.leaderboard.list(),
  },

  { name: 'prizes.list', method: 'GET', path: '/prizes', run: (b) => b.prizes.list() },
  {
    name: 'prizes.play',
    method: 'POST',
    path: '/prizes/:id/play',
    run: (b, r) => b.prizes.play(r.params.id),
  },

  { name: 'surveys.list', method: 'GET', path: '/surveys', run: (b) => b.surveys.list() },
  // Registered before the survey of an id, so "submit" is never read as one.
  {
    name: 'surveys.submit',
    method: 'POST',
    path: '/surveys/submit',
    run: (b, r) => b.surveys.submit(record<SurveySubmission>(r.body)),
  },
  {
    name: 'surveys.get',
    method: 'GET',
    path: '/surveys/:id',
    run: (b, r) => b.surveys.get(r.params.id),
  },

  {
    name: 'notifications.list',
    method: 'GET',
    path: '/notifications',
    run: (b) => b.notifications.list(),
  },
  {
    name: 'notifications.markAllRead',
    method: 'POST',
    path: '/notifications/read-all',
    // Cannot be confused with marking one notification read: this path has two segments,
    // '/notifications/:id/read' has three.
    run: (b) => b.notifications.markAllRead(),
  },
  {
    name: 'notifications.markRead',
    method: 'POST',
    path: '/notifications/:id/read',
    run: (b, r) => b.notifications.markRead(r.params.id),
  },

  {
    name: 'network.list',
    method: 'GET',
    path: '/networking',
    run: (b, r) =>
      b.network.list({
        search: present(r.query.search),
        role: present(r.query.role) as NetworkFilter['role'],
      }),
  },
  {
    name: 'network.get',
    method: 'GET',
    path: '/networking/:id',
    run: (b, r) => b.network.get(r.params.id),
  },
  {
    name: 'network.connect',
    method: 'POST',
    path: '/networking/:id/connect',
    run: (b, r) => b.network.connect(r.params.id),
  },
  {
    name: 'network.respond',
    method: 'POST',
    path: '/networking/:id/respond',
    // The id comes from the path and the decision from the body. Declining needs an explicit {
    // "accept": false }; leaving the field out is a BadRequest, not a refusal.
    run: (b, r) => b.network.respond(r.params.id, flag(r.body, 'accept')),
  },

  { name: 'notes.list', method: 'GET', path: '/notes', run: (b) => b.notes.list() },
  {
    name: 'notes.create',
    method: 'POST',
    path: '/notes',
    run: (b, r) => b.notes.create(record<NoteInput>(r.body)),
  },
  {
    name: 'notes.update',
    method: 'PATCH',
    path: '/notes/:id',
    // Uses the same NoteInput type as creation, so a PATCH body is typed as the whole note input,
    // not as a partial one.
    run: (b, r) => b.notes.update(r.params.id, record<NoteInput>(r.body)),
  },
  {
    name: 'notes.remove',
    method: 'DELETE',
    path: '/notes/:id',
    run: (b, r) => b.notes.remove(r.params.id),
  },

  { name: 'goodie.list', method: 'GET', path: '/goodie-bag', run: (b) => b.goodie.list() },
  {
    name: 'goodie.toggleSave',
    method: 'POST',
    path: '/goodie-bag/:id/save',
    run: (b, r) => b.goodie.toggleSave(r.params.id),
  },
  {
    name: 'goodie.redeem',
    method: 'POST',
    path: '/goodie-bag/:id/redeem',
    run: (b, r) => b.goodie.redeem(r.params.id),
  },

  { name: 'profile.get', method: 'GET', path: '/profiles/me', run: (b) => b.profile.get() },
  {
    name: 'profile.update',
    method: 'PATCH',
    path: '/profiles/me',
    run: (b, r) => b.profile.update(record<ProfileUpdate>(r.body)),
  },
  {
    name: 'profile.updatePrivacy',
    method: 'PATCH',
    path: '/profiles/me/privacy',
    run: (b, r) => b.profile.updatePrivacy(record<PrivacySettings>(r.body)),
  },

  { name: 'pass.get', method: 'GET', path: '/passes/me', run: (b) => b.pass.get() },

  {
    name: 'qr.scan',
    method: 'POST',
    path: '/qr/scan',
    // Arguments are evaluated left to right, so a body lacking both fields is reported for "type".
    // The check covers being a string; the cast to QrScanType adds no test of the value.
    run: (b, r) => b.qr.scan(text(r.body, 'type') as QrScanType, text(r.body, 'payload')),
  },

  {
    name: 'venue.locations',
    method: 'GET',
    path: '/venue/locations',
    run: (b) => b.venue.locations(),
  },

  {
    name: 'certificates.list',
    method: 'GET',
    path: '/certificates',
    run: (b) => b.certificates.list(),
  },

  {
    name: 'appointments.list',
    method: 'GET',
    path: '/appointments',
    run: (b) => b.appointments.list(),
  },
  {
    name: 'appointments.create',
    method: 'POST',
    path: '/appointments',
    run: (b, r) => b.appointments.create(record<AppointmentInput>(r.body)),
  },

  {
    name: 'livestream.get',
    method: 'GET',
    path: '/livestream/:id',
    run: (b, r) => b.livestream.get(r.params.id),
  },
  {
    name: 'livestream.polls',
    method: 'GET',
    path: '/polls',
    // The backend is given a string in every case: an absent sessionId becomes '', the same as
    // "?sessionId=".
    run: (b, r) => b.livestream.polls(r.query.sessionId ?? ''),
  },
  {
    name: 'livestream.votePoll',
    method: 'POST',
    path: '/polls/:id/vote',
    run: (b, r) => b.livestream.votePoll(r.params.id, text(r.body, 'optionId')),
  },
  {
    name: 'livestream.questions',
    method: 'GET',
    path: '/questions',
    run: (b, r) => b.livestream.questions(r.query.sessionId ?? ''),
  },
  {
    name: 'livestream.askQuestion',
    method: 'POST',
    path: '/questions',
    // Here the session comes from the body, whereas listing questions on the same path reads it
    // from the query. A missing sessionId is reported before a missing body text.
    run: (b, r) => b.livestream.askQuestion(text(r.body, 'sessionId'), text(r.body, 'body')),
  },
  {
    name: 'livestream.upvoteQuestion',
    method: 'POST',
    path: '/questions/:id/upvote',
    run: (b, r) => b.livestream.upvoteQuestion(r.params.id),
  },
];
