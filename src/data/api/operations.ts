// The REST interface, one entry per operation: its method and path, the schemas of what it sends
// and of what it answers, and how a call's arguments become a request and back. The server
// client (`remoteApi`) is built from it, the reference server registers and checks its routes
// from it, and the tests walk it. Adding an operation is one entry here and its in-app answer.

import type { QrScanType } from '../enums';
import { newActionId } from '../ids';
import type {
  AppointmentInput,
  BoothFilter,
  NetworkFilter,
  NoteInput,
  PrivacySettings,
  ProfileUpdate,
  RegistrationInput,
  ResourceFilter,
  SessionFeedback,
  SessionFilter,
  SurveySubmission,
  Schemas,
} from '../schemas';
import type { Zod } from '../rules';

export { API_PATH } from '@/platform/settings';
export { loadSchemas, type Schemas } from '../schemas';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** What one call puts on the wire besides its method and path. */
export interface Outgoing {
  /** A value for each `:name` of the path. */
  params?: Record<string, string>;
  /** The query members; blank ones are not sent. */
  query?: object;
  body?: object;
  /** Sent as `Idempotency-Key`, so a repeat of the call is recognised. */
  idempotencyKey?: string;
}

/** What the server hands an operation once the path, query and body have passed their checks. */
export interface Incoming<Query, Body> {
  /**
   * Values of the path's `:name` parts under those names, so a request for `/notes/:id` offers
   * `params.id`. They are plain strings for every operation, unlike the query and body, whose
   * types come from the entry's schemas.
   */
  params: Record<string, string>;
  /**
   * Undefined in type when the entry declares no query schema; the same goes for `body`.
   */
  query: Query;
  body: Body;
}

/** How a scan is sent: the key that makes a repeat recognisable, and when it was made. */
export interface QrScanOptions {
  /** Stable for one scan, across a lost answer and a replay; a fresh one when absent. */
  idempotencyKey?: string;
  /** When the scan was made (ISO-8601); the moment of sending when absent. */
  scannedAtIso?: string;
}

/**
 * Hides TypeScript's built-in `Pick` within this module. Here it is a function that takes one
 * schema out of the loaded set, so an entry can name its schemas without holding them, and they
 * are needed only when the function is called.
 */
type Pick<S> = (schemas: Schemas) => S;
/**
 * The type after parsing, not the one before it, so `receive` sees whatever defaults or
 * conversions a schema applies. An entry without the schema gets undefined, which stops its
 * `receive` from reading a query or body it never declared.
 */
type Output<S> = S extends Zod.ZodType ? Zod.output<S> : undefined;

/**
 * Ties one entry's parts together by type. `Args` is inferred from `send` alone, because `NoInfer`
 * keeps `receive` from taking part; a `receive` that returns the wrong tuple is then an error at
 * that entry instead of quietly widening the arguments. The defaults are the widest types, which
 * lets a bare `Operation` stand for an entry whose details are not known.
 */
export interface Operation<
  Args extends unknown[] = unknown[],
  Query extends Zod.ZodObject | undefined = Zod.ZodObject | undefined,
  Body extends Zod.ZodType | undefined = Zod.ZodType | undefined,
  Answer extends Zod.ZodType | undefined = Zod.ZodType | undefined,
> {
  method: Method;
  /** Relative to the API's base path; `:name` marks a path parameter (an id). */
  path: string;
  query?: Pick<Query>;
  body?: Pick<Body>;
  /** Absent when nothing in the answer is relied on. */
  answer?: Pick<Answer>;
  /**
   * Turns the arguments into request parts, and `receive` has to undo it in the same argument
   * order. For `network.respond`, `('u_2', false)` becomes `params.id` 'u_2' and `body.accept`
   * false, and comes back as `['u_2', false]`.
   */
  send: (...args: Args) => Outgoing;
  /** The call's arguments again, from a request whose every part passed its check. */
  receive: (request: Incoming<Output<Query>, Output<Body>>) => [...NoInfer<Args>];
  /** Part of the interface, but no operation of the facade: the transport renews tokens itself. */
  transportOnly?: true;
}

/** Declares one entry; the generics carry each schema's type to `receive` and to the facade. */
function operation<
  Args extends unknown[],
  Query extends Zod.ZodObject | undefined = undefined,
  Body extends Zod.ZodType | undefined = undefined,
  Answer extends Zod.ZodType | undefined = undefined,
>(entry: Operation<Args, Query, Body, Answer>): Operation<Args, Query, Body, Answer> {
  // Nothing happens at run time. The call exists so that the compiler infers the generics from the
  // entry and types the `s` and request parameters inside it.
  return entry;
}

/** An entry the transport sends itself, left out of the facade. */
function transportOnly<E extends { method: Method; path: string }>(
  entry: E,
): E & { transportOnly: true } {
  // The mark is needed both as a value and as a type: `exampleCalls` filters on the value, while
  // `ApiOf` drops the operation by the literal type `true`. The entry itself is copied, not
  // changed.
  return { ...entry, transportOnly: true };
}

/**
 * Takes no parameters, so an entry using it has an empty argument list, and its request carries no
 * params, query or body.
 */
const none = () => ({});
/**
 * The key must be `id` because the paths write `:id`. `byId('s2')` gives `{ params: { id: 's2' }
 * }`, which fills `/sessions/:id` as `/sessions/s2`.
 */
const byId = (id: string): Outgoing => ({ params: { id } });
/**
 * The reverse of `byId`. The return type is spelled out as a one-element tuple, since a plain
 * array literal would be inferred as `string[]` and not fit the arguments.
 */
const idOf = ({ params }: { params: Record<string, string> }): [string] => [params.id];

/**
 * Has no type annotation on purpose of inference: the facade's type is derived from the exact keys
 * and entries, and a general record type here would lose them. A path may occur under several
 * methods, as `/notes` does for GET and POST, so only method and path together identify a route.
 * Group names shape the facade and need not match the path.
 */
export const OPERATIONS = {
  auth: {
    login: operation({
      method: 'POST',
      path: '/auth/login',
      body: (s) => s.loginInputSchema,
      answer: (s) => s.authResultSchema,
      send: (email: string, password: string) => ({ body: { email, password } }),
      // Both values are strings, so the compiler would not notice them swapped; the order has to
      // follow `send`. The same care applies to the other entries that return two strings.
      receive: ({ body }) => [body.email, body.password],
    }),
    register: operation({
      method: 'POST',
      path: '/auth/register',
      body: (s) => s.registrationInputSchema,
      // `register` answers with the same schema as `login`, so a change to it reaches both.
      answer: (s) => s.authResultSchema,
      send: (input: RegistrationInput) => ({ body: input }),
      // The whole parsed body is the single argument, where `login` has to take its body apart.
      receive: ({ body }) => [body],
    }),
    verifyEmail: operation({
      method: 'POST',
      path: '/auth/verify-email',
      body: (s) => s.verifyEmailInputSchema,
      answer: (s) => s.verifiedResultSchema,
      send: (email: string, code: string) => ({ body: { email, code } }),
      receive: ({ body }) => [body.email, body.code],
    }),
    resendVerification: operation({
      method: 'POST',
      path: '/auth/resend-verification',
      body: (s) => s.emailOnlySchema,
      answer: (s) => s.sentResultSchema,
      send: (email: string) => ({ body: { email } }),
      receive: ({ body }) => [body.email],
    }),
    forgotPassword: operation({
      method: 'POST',
      path: '/auth/forgot-password',
      // Shares its input and answer schemas with `resendVerification`; tightening either one
      // affects both operations.
      body: (s) => s.emailOnlySchema,
      answer: (s) => s.sentResultSchema,
      send: (email: string) => ({ body: { email } }),
      receive: ({ body }) => [body.email],
    }),
    resetPassword: operation({
      method: 'POST',
      path: '/auth/reset-password',
      body: (s) => s.resetPasswordInputSchema,
      answer: (s) => s.okResultSchema,
      send: (token: string, password: string) => ({ body: { token, password } }),
      receive: ({ body }) => [body.token, body.password],
    }),
    // Sent by the transport alone, directly and without a bearer token, when a request meets 401.
    refresh: transportOnly(
      operation({
        method: 'POST',
        path: '/auth/refresh',
        body: (s) => s.refreshInputSchema,
        answer: (s) => s.tokenPairSchema,
        // Declared like any other entry, so its schemas and path stay in the table, although the
        // wrapper keeps it from becoming a facade method.
        send: (refreshToken: string) => ({ body: { refreshToken } }),
        receive: ({ body }) => [body.refreshToken],
      }),
    ),
    me: operation({
      method: 'GET',
      path: '/users/me',
      answer: (s) => s.userSchema,
      send: none,
      receive: () => [],
    }),
    logout: operation({ method: 'POST', path: '/auth/logout', send: none, receive: () => [] }),
  },
  home: {
    dashboard: operation({
      method: 'GET',
      path: '/home/dashboard',
      answer: (s) => s.dashboardSummarySchema,
      send: none,
      receive: () => [],
    }),
  },
  sessions: {
    list: operation({
      method: 'GET',
      path: '/sessions',
      query: (s) => s.sessionFilterSchema,
      answer: (s) => s.list(s.sessionSchema),
      // Without a filter this yields `{ query: undefined }`, so the filter stays optional for
      // callers while `receive` still hands on the parsed query.
      send: (filter?: SessionFilter) => ({ query: filter }),
      // A query travels as text, so a filter of `day: 2` does not arrive as a number by itself.
      // `receive` takes the schema's output, which has to fit `SessionFilter` again.
      receive: ({ query }) => [query],
    }),
    get: operation({
      method: 'GET',
      path: '/sessions/:id',
      answer: (s) => s.sessionSchema,
      send: byId,
      receive: idOf,
    }),
    toggleBookmark: operation({
      method: 'POST',
      path: '/sessions/:id/bookmark',
      // The request carries only the id, not the wanted state, so a caller has to read the new
      // state from the session in the answer.
      answer: (s) => s.sessionSchema,
      send: byId,
      receive: idOf,
    }),
    toggleReminder: operation({
      method: 'POST',
      path: '/sessions/:id/reminder',
      answer: (s) => s.sessionSchema,
      send: byId,
      receive: idOf,
    }),
    checkIn: operation({
      method: 'POST',
      path: '/sessions/:id/check-in',
      // Unlike the two toggles above, this answers with a result type of its own and not with a
      // session.
      answer: (s) => s.checkInResultSchema,
      send: byId,
      receive: idOf,
    }),
    submitFeedback: operation({
      method: 'POST',
      path: '/feedback',
      body: (s) => s.sessionFeedbackSchema,
      answer: (s) => s.okResultSchema,
      // The path has no `:id`; the feedback itself names its session through `sessionId` in the
      // body.
      send: (feedback: SessionFeedback) => ({ body: feedback }),
      receive: ({ body }) => [body],
    }),
  },
  speakers: {
    list: operation({
      method: 'GET',
      path: '/speakers',
      answer: (s) => s.list(s.speakerSchema),
      send: none,
      receive: () => [],
    }),
    get: operation({
      method: 'GET',
      path: '/speakers/:id',
      answer: (s) => s.speakerSchema,
      send: byId,
      receive: idOf,
    }),
  },
  booths: {
    list: operation({
      method: 'GET',
      path: '/booths',
      query: (s) => s.boothFilterSchema,
      answer: (s) => s.list(s.boothSchema),
      send: (filter?: BoothFilter) => ({ query: filter }),
      receive: ({ query }) => [query],
    }),
    get: operation({
      method: 'GET',
      path: '/booths/:id',
      answer: (s) => s.boothSchema,
      send: byId,
      receive: idOf,
    }),
    visit: operation({
      method: 'POST',
      path: '/booths/:id/visit',
      answer: (s) => s.boothSchema,
      send: byId,
      receive: idOf,
    }),
  },
  resources: {
    list: operation({
      method: 'GET',
      path: '/resources',
      query: (s) => s.resourceFilterSchema,
      answer: (s) => s.list(s.resourceSchema),
      send: (filter?: ResourceFilter) => ({ query: filter }),
      receive: ({ query }) => [query],
    }),
    get: operation({
      method: 'GET',
      path: '/resources/:id',
      answer: (s) => s.resourceSchema,
      send: byId,
      receive: idOf,
    }),
    toggleBookmark: operation({
      method: 'POST',
      path: '/resources/:id/bookmark',
      answer: (s) => s.resourceSchema,
      send: byId,
      receive: idOf,
    }),
    download: operation({
      method: 'POST',
      path: '/resources/:id/download',
      // Answers with the resource under the same schema as `get`, so callers receive a record here
      // and not the content of a file.
      answer: (s) => s.resourceSchema,
      send: byId,
      receive: idOf,
    }),
  },
  passport: {
    summary: operation({
      method: 'GET',
      path: '/passport',
      answer: (s) => s.passportSummarySchema,
      send: none,
      receive: () => [],
    }),
    badges: operation({
      method: 'GET',
      path: '/badges',
      // Sits in the `passport` group but has a path of its own outside `/passport`, so moving an
      // entry between groups changes callers and leaves the URL alone.
      answer: (s) => s.list(s.passportBadgeSchema),
      send: none,
      receive: () => [],
    }),
  },
  challenges: {
    list: operation({
      method: 'GET',
      path: '/challenges',
      answer: (s) => s.list(s.challengeSchema),
      send: none,
      receive: () => [],
    }),
    get: operation({
      method: 'GET',
      path: '/challenges/:id',
      answer: (s) => s.challengeSchema,
      send: byId,
      receive: idOf,
    }),
  },
  leaderboard: {
    list: operation({
      method: 'GET',
      path: '/leaderboard',
      answer: (s) => s.list(s.leaderboardEntrySchema),
      send: none,
      receive: () => [],
    }),
  },
  prizes: {
    list: operation({
      method: 'GET',
      path: '/prizes',
      answer: (s) => s.list(s.prizeSchema),
      send: none,
      receive: () => [],
    }),
    play: operation({
      method: 'POST',
      path: '/prizes/:id/play',
      // Playing answers with its own result schema, so the prize type of `list` does not apply to
      // it.
      answer: (s) => s.prizePlayResultSchema,
      send: byId,
      receive: idOf,
    }),
  },
  surveys: {
    list: operation({
      method: 'GET',
      path: '/surveys',
      answer: (s) => s.list(s.surveySchema),
      send: none,
      receive: () => [],
    }),
    get: operation({
      method: 'GET',
      path: '/surveys/:id',
      answer: (s) => s.surveySchema,
      send: byId,
      receive: idOf,
    }),
    submit: operation({
      method: 'POST',
      path: '/surveys/submit',
      // The survey is named by `surveyId` in the body, because `submit` takes the place of an id
      // in the path. `/surveys/submit` also has the shape of `/surveys/:id`, and the two are told
      // apart by method: POST here, GET there.
      body: (s) => s.surveySubmissionSchema,
      answer: (s) => s.surveyResultSchema,
      send: (submission: SurveySubmission) => ({ body: submission }),
      receive: ({ body }) => [body],
    }),
  },
  notifications: {
    list: operation({
      method: 'GET',
      path: '/notifications',
      answer: (s) => s.list(s.appNotificationSchema),
      send: none,
      receive: () => [],
    }),
    markRead: operation({
      method: 'POST',
      path: '/notifications/:id/read',
      send: byId,
      receive: idOf,
    }),
    markAllRead: operation({
      method: 'POST',
      path: '/notifications/read-all',
      send: none,
      // Neither this entry nor `markRead` declares an answer, so both resolve to void in the
      // facade: callers learn that the call succeeded but get no updated notification back.
      receive: () => [],
    }),
  },
  network: {
    list: operation({
      method: 'GET',
      path: '/networking',
      query: (s) => s.networkFilterSchema,
      answer: (s) => s.list(s.networkProfileSchema),
      send: (filter?: NetworkFilter) => ({ query: filter }),
      receive: ({ query }) => [query],
    }),
    get: operation({
      method: 'GET',
      path: '/networking/:id',
      answer: (s) => s.networkProfileSchema,
      send: byId,
      receive: idOf,
    }),
    connect: operation({
      method: 'POST',
      path: '/networking/:id/connect',
      answer: (s) => s.networkProfileSchema,
      send: byId,
      receive: idOf,
    }),
    respond: operation({
      method: 'POST',
      path: '/networking/:id/respond',
      body: (s) => s.respondInputSchema,
      answer: (s) => s.networkProfileSchema,
      // The argument is called `userId` but travels as `id`, the name in the path. `accept` is
      // sent as a plain boolean, so a refusal is an explicit `false` and not a missing member.
      send: (userId: string, accept: boolean) => ({ params: { id: userId }, body: { accept } }),
      // Draws on two parts of the request, the path for the first argument and the body for the
      // second.
      receive: ({ params, body }) => [params.id, body.accept],
    }),
  },
  notes: {
    list: operation({
      method: 'GET',
      path: '/notes',
      answer: (s) => s.list(s.noteSchema),
      send: none,
      receive: () => [],
    }),
    create: operation({
      method: 'POST',
      path: '/notes',
      body: (s) => s.noteInputSchema,
      answer: (s) => s.noteSchema,
      send: (input: NoteInput) => ({ body: input }),
      receive: ({ body }) => [body],
    }),
    update: operation({
      method: 'PATCH',
      path: '/notes/:id',
      // The same schema as `create`: although the method is PATCH, an update takes a whole
      // `NoteInput` and not a partial one.
      body: (s) => s.noteInputSchema,
      answer: (s) => s.noteSchema,
      // The id goes only into the path and is not merged into the body, which stays exactly the
      // note input.
      send: (id: string, input: NoteInput) => ({ params: { id }, body: input }),
      receive: ({ params, body }) => [params.id, body],
    }),
    remove: operation({ method: 'DELETE', path: '/notes/:id', send: byId, receive: idOf }),
  },
  goodie: {
    list: operation({
      method: 'GET',
      path: '/goodie-bag',
      answer: (s) => s.list(s.goodieItemSchema),
      send: none,
      receive: () => [],
    }),
    toggleSave: operation({
      method: 'POST',
      path: '/goodie-bag/:id/save',
      answer: (s) => s.goodieItemSchema,
      send: byId,
      receive: idOf,
    }),
    redeem: operation({
      method: 'POST',
      path: '/goodie-bag/:id/redeem',
      answer: (s) => s.goodieItemSchema,
      send: byId,
      receive: idOf,
    }),
  },
  profile: {
    get: operation({
      method: 'GET',
      path: '/profiles/me',
      answer: (s) => s.userProfileSchema,
      send: none,
      receive: () => [],
    }),
    update: operation({
      method: 'PATCH',
      path: '/profiles/me',
      body: (s) => s.profileUpdateSchema,
      // Both updates answer with the full profile, as `get` does, though they accept only their
      // own part of it.
      answer: (s) => s.userProfileSchema,
      send: (update: ProfileUpdate) => ({ body: update }),
      receive: ({ body }) => [body],
    }),
    updatePrivacy: operation({
      method: 'PATCH',
      path: '/profiles/me/privacy',
      body: (s) => s.privacySettingsSchema,
      answer: (s) => s.userProfileSchema,
      send: (privacy: PrivacySettings) => ({ body: privacy }),
      receive: ({ body }) => [body],
    }),
  },
  pass: {
    get: operation({
      method: 'GET',
      path: '/passes/me',
      answer: (s) => s.attendeePassSchema,
      send: none,
      receive: () => [],
    }),
  },
  qr: {
    // The key lets the server recognise a scan it has already counted: a replay, or a repeat
    // after an answer that was lost on the way.
    scan: operation({
      method: 'POST',
      path: '/qr/scan',
      body: (s) => s.qrScanInputSchema,
      answer: (s) => s.qrScanResultSchema,
      // The defaults are worked out anew at each call. Calling again without options therefore
      // makes a new key and a new time, and the repeat no longer looks like the same scan; a
      // caller that replays one must pass the original key and time. `??` replaces only null and
      // undefined.
      send: (type: QrScanType, payload: string, options: QrScanOptions = {}) => ({
        body: { type, payload, scannedAtIso: options.scannedAtIso ?? new Date().toISOString() },
        idempotencyKey: options.idempotencyKey ?? newActionId(),
      }),
      // Returns the time but not the key, which travels as a header and is not part of `Incoming`.
      // The server has to take the key from the request itself.
      receive: ({ body }) => [body.type, body.payload, { scannedAtIso: body.scannedAtIso }],
    }),
  },
  venue: {
    locations: operation({
      method: 'GET',
      path: '/venue/locations',
      answer: (s) => s.list(s.venueLocationSchema),
      send: none,
      receive: () => [],
    }),
  },
  certificates: {
    list: operation({
      method: 'GET',
      path: '/certificates',
      answer: (s) => s.list(s.certificateSchema),
      send: none,
      receive: () => [],
    }),
  },
  appointments: {
    list: operation({
      method: 'GET',
      path: '/appointments',
      answer: (s) => s.list(s.appointmentSchema),
      send: none,
      receive: () => [],
    }),
    create: operation({
      method: 'POST',
      path: '/appointments',
      body: (s) => s.appointmentInputSchema,
      answer: (s) => s.appointmentSchema,
      send: (input: AppointmentInput) => ({ body: input }),
      receive: ({ body }) => [body],
    }),
  },
  livestream: {
    get: operation({
      method: 'GET',
      path: '/livestream/:id',
      answer: (s) => s.livestreamSchema,
      // Does the same as `byId`; the wrapper's parameter name carries over into the facade's type
      // and tells callers that the id is a session's.
      send: (sessionId: string) => byId(sessionId),
      receive: idOf,
    }),
    polls: operation({
      method: 'GET',
      path: '/polls',
      query: (s) => s.liveListQuerySchema,
      answer: (s) => s.list(s.pollSchema),
      // The path names no session, so it goes into the query: `polls('s2')` gives `{ query: {
      // sessionId: 's2' } }`. `questions` works the same way and shares the query schema.
      send: (sessionId: string) => ({ query: { sessionId } }),
      receive: ({ query }) => [query.sessionId],
    }),
    votePoll: operation({
      method: 'POST',
      path: '/polls/:id/vote',
      body: (s) => s.voteInputSchema,
      answer: (s) => s.pollSchema,
      // The poll fills the path's `:id` and the chosen option goes into the body, so
      // `('poll_s2_1', 'po1')` posts `{ optionId: 'po1' }` to `/polls/poll_s2_1/vote`.
      send: (pollId: string, optionId: string) => ({ params: { id: pollId }, body: { optionId } }),
      receive: ({ params, body }) => [params.id, body.optionId],
    }),
    questions: operation({
      method: 'GET',
      path: '/questions',
      query: (s) => s.liveListQuerySchema,
      answer: (s) => s.list(s.liveQuestionSchema),
      send: (sessionId: string) => ({ query: { sessionId } }),
      receive: ({ query }) => [query.sessionId],
    }),
    askQuestion: operation({
      method: 'POST',
      path: '/questions',
      body: (s) => s.askQuestionInputSchema,
      answer: (s) => s.liveQuestionSchema,
      // The word `body` has two meanings here: the outer one is the request's body, the inner one
      // the text of the question.
      send: (sessionId: string, body: string) => ({ body: { sessionId, body } }),
      // `body.body` is that text again, taken from inside the request's body.
      receive: ({ body }) => [body.sessionId, body.body],
    }),
    upvoteQuestion: operation({
      method: 'POST',
      path: '/questions/:id/upvote',
      answer: (s) => s.liveQuestionSchema,
      send: (questionId: string) => byId(questionId),
      receive: idOf,
    }),
  },
};

export type Operations = typeof OPERATIONS;
export type GroupName = keyof Operations;

/**
 * The type an operation resolves to. With an answer schema it is the parsed output, so `login`
 * gives the output of `authResultSchema`. An entry declared without one has `A` as undefined, the
 * default in `operation`, and ends up as void, as `logout` does.
 */
export type AnswerOf<E> = E extends { answer?: Pick<infer A> }
  ? A extends Zod.ZodType
    ? Zod.output<A>
    : void
  : void;

/**
 * The signature callers see, taken from `send` for the arguments and from the answer schema for
 * the result. `network.respond` becomes `(userId: string, accept: boolean)` returning a promise of
 * a network profile, so changing a `send` changes the facade.
 */
type CallOf<E> = E extends { send: (...args: infer Args) => Outgoing }
  ? (...args: Args) => Promise<AnswerOf<E>>
  : never;

/** The facade's operations: every entry of the table but those only the transport sends. */
export type ApiOf<T> = {
  [G in keyof T]: {
    /**
     * Mapping a key to `never` removes it, which is how `auth.refresh` disappears while
     * `auth.login` stays. The test is on the type of the mark, so an entry must go through
     * `transportOnly` with its literal type intact.
     */
    [O in keyof T[G] as T[G][O] extends { transportOnly: true } ? never : O]: CallOf<T[G][O]>;
  };
};

/** Every entry with its "group.operation" name, in table order. */
export function listOperations(): { name: string; group: string; key: string; entry: Operation }[] {
  // The order is that of the literal, group by group, starting with `auth.login`. Transport-only
  // entries are included, and leaving them out is up to the caller. The cast gives up each entry's
  // own argument types, so `send` accepts unknown values here and the compiler no longer checks
  // them.
  return Object.entries(OPERATIONS).flatMap(([group, entries]) =>
    Object.entries(entries).map(([key, entry]) => ({
      name: `${group}.${key}`,
      group,
      key,
      entry: entry as unknown as Operation,
    })),
  );
}
