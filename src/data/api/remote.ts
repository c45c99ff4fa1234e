import type { QrScanType } from '../enums';
import { ApiError } from '../errors';
import { http } from '../http';
import { newActionId } from '../ids';
import { readAnswer, type AnswerSchemas } from '../schemas';
import type { Zod } from '../rules';
import type { Api, QrScanOptions } from './types';
import {
  BOOTH_FILTER_MEMBERS,
  NETWORK_FILTER_MEMBERS,
  RESOURCE_FILTER_MEMBERS,
  SESSION_FILTER_MEMBERS,
  buildQuery,
  formEncode,
} from './query';

/**
 * An id as exactly one path segment. Ids can come from deep links, so `/`, `?`, `#` and `%` are
 * encoded; the empty id, the dot segments and a text that is no well-formed Unicode (a lone
 * surrogate, which has no UTF-8 form) are refused before anything is sent.
 */
function segment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..')
    throw new ApiError('Not found');
  try {
    return encodeURIComponent(id);
  } catch {
    throw new ApiError('Not found');
  }
}

// Each answer is checked against its record before anyone sees it. Body-less calls pass no data
// at all, so nothing (not even `{}`) is sent.
type Shape<T> = (schemas: AnswerSchemas) => Zod.ZodType<T>;

const get = async <T>(path: string, shape: Shape<T>): Promise<T> =>
  readAnswer(shape, (await http.get<unknown>(path)).data);
const post = async <T>(path: string, shape: Shape<T>, body?: object): Promise<T> =>
  readAnswer(
    shape,
    (await (body === undefined ? http.post<unknown>(path) : http.post<unknown>(path, body))).data,
  );
const patch = async <T>(path: string, shape: Shape<T>, body: object): Promise<T> =>
  readAnswer(shape, (await http.patch<unknown>(path, body)).data);
/** For operations whose answer nothing relies on. */
const send = async (path: string): Promise<unknown> => (await http.post<unknown>(path)).data;

export const remoteApi: Api = {
  auth: {
    login: (email, password) => post('/auth/login', (s) => s.authResultSchema, { email, password }),
    register: (input) => post('/auth/register', (s) => s.authResultSchema, input),
    verifyEmail: (email, code) =>
      post('/auth/verify-email', (s) => s.verifiedResultSchema, { email, code }),
    resendVerification: (email) =>
      post('/auth/resend-verification', (s) => s.sentResultSchema, { email }),
    forgotPassword: (email) => post('/auth/forgot-password', (s) => s.sentResultSchema, { email }),
    resetPassword: (token, password) =>
      post('/auth/reset-password', (s) => s.okResultSchema, { token, password }),
    refresh: (refreshToken) => post('/auth/refresh', (s) => s.authTokensSchema, { refreshToken }),
    me: () => get('/users/me', (s) => s.userSchema),
    logout: async () => {
      await send('/auth/logout');
    },
  },
  home: {
    dashboard: () => get('/home/dashboard', (s) => s.dashboardSummarySchema),
  },
  sessions: {
    list: (filter) =>
      get(`/sessions${buildQuery(filter, SESSION_FILTER_MEMBERS)}`, (s) => s.list(s.sessionSchema)),
    get: async (id) => get(`/sessions/${segment(id)}`, (s) => s.sessionSchema),
    toggleBookmark: async (id) => post(`/sessions/${segment(id)}/bookmark`, (s) => s.sessionSchema),
    toggleReminder: async (id) => post(`/sessions/${segment(id)}/reminder`, (s) => s.sessionSchema),
    checkIn: async (id) => post(`/sessions/${segment(id)}/check-in`, (s) => s.checkInResultSchema),
    submitFeedback: (feedback) => post('/feedback', (s) => s.okResultSchema, feedback),
  },
  speakers: {
    list: () => get('/speakers', (s) => s.list(s.speakerSchema)),
    get: async (id) => get(`/speakers/${segment(id)}`, (s) => s.speakerSchema),
  },
  booths: {
    list: (filter) =>
      get(`/booths${buildQuery(filter, BOOTH_FILTER_MEMBERS)}`, (s) => s.list(s.boothSchema)),
    get: async (id) => get(`/booths/${segment(id)}`, (s) => s.boothSchema),
    visit: async (id) => post(`/booths/${segment(id)}/visit`, (s) => s.boothSchema),
  },
  resources: {
    list: (filter) =>
      get(`/resources${buildQuery(filter, RESOURCE_FILTER_MEMBERS)}`, (s) =>
        s.list(s.resourceSchema),
      ),
    get: async (id) => get(`/resources/${segment(id)}`, (s) => s.resourceSchema),
    toggleBookmark: async (id) =>
      post(`/resources/${segment(id)}/bookmark`, (s) => s.resourceSchema),
    download: async (id) => post(`/resources/${segment(id)}/download`, (s) => s.resourceSchema),
  },
  passport: {
    summary: () => get('/passport', (s) => s.passportSummarySchema),
    badges: () => get('/badges', (s) => s.list(s.passportBadgeSchema)),
  },
  challenges: {
    list: () => get('/challenges', (s) => s.list(s.challengeSchema)),
    get: async (id) => get(`/challenges/${segment(id)}`, (s) => s.challengeSchema),
  },
  leaderboard: {
    list: () => get('/leaderboard', (s) => s.list(s.leaderboardEntrySchema)),
  },
  prizes: {
    list: () => get('/prizes', (s) => s.list(s.prizeSchema)),
    play: async (id) => post(`/prizes/${segment(id)}/play`, (s) => s.prizePlayResultSchema),
  },
  surveys: {
    list: () => get('/surveys', (s) => s.list(s.surveySchema)),
    get: async (id) => get(`/surveys/${segment(id)}`, (s) => s.surveySchema),
    submit: (submission) => post('/surveys/submit', (s) => s.surveyResultSchema, submission),
  },
  notifications: {
    list: () => get('/notifications', (s) => s.list(s.appNotificationSchema)),
    markRead: async (id) => send(`/notifications/${segment(id)}/read`),
    markAllRead: () => send('/notifications/read-all'),
  },
  network: {
    list: (filter) =>
      get(`/networking${buildQuery(filter, NETWORK_FILTER_MEMBERS)}`, (s) =>
        s.list(s.networkProfileSchema),
      ),
    get: async (userId) => get(`/networking/${segment(userId)}`, (s) => s.networkProfileSchema),
    connect: async (userId) =>
      post(`/networking/${segment(userId)}/connect`, (s) => s.networkProfileSchema),
    respond: async (userId, accept) =>
      post(`/networking/${segment(userId)}/respond`, (s) => s.networkProfileSchema, { accept }),
  },
  notes: {
    list: () => get('/notes', (s) => s.list(s.noteSchema)),
    create: (input) => post('/notes', (s) => s.noteSchema, input),
    update: async (id, input) => patch(`/notes/${segment(id)}`, (s) => s.noteSchema, input),
    remove: async (id) => {
      await http.delete(`/notes/${segment(id)}`);
    },
  },
  goodie: {
    list: () => get('/goodie-bag', (s) => s.list(s.goodieItemSchema)),
    toggleSave: async (id) => post(`/goodie-bag/${segment(id)}/save`, (s) => s.goodieItemSchema),
    redeem: async (id) => post(`/goodie-bag/${segment(id)}/redeem`, (s) => s.goodieItemSchema),
  },
  profile: {
    get: () => get('/profiles/me', (s) => s.userProfileSchema),
    update: (update) => patch('/profiles/me', (s) => s.userProfileSchema, update),
    updatePrivacy: (privacy) => patch('/profiles/me/privacy', (s) => s.userProfileSchema, privacy),
  },
  pass: {
    get: () => get('/passes/me', (s) => s.attendeePassSchema),
  },
  qr: {
    // The key lets the server recognise a scan it has already counted: a replay, or a repeat
    // after an answer that was lost on the way.
    scan: async (type: QrScanType, payload: string, options: QrScanOptions = {}) => {
      const { idempotencyKey = newActionId(), scannedAtIso = new Date().toISOString() } = options;
      const response = await http.post<unknown>(
        '/qr/scan',
        { type, payload, scannedAtIso },
        { headers: { 'Idempotency-Key': idempotencyKey } },
      );
      return readAnswer((s) => s.qrScanResultSchema, response.data);
    },
  },
  venue: {
    locations: () => get('/venue/locations', (s) => s.list(s.venueLocationSchema)),
  },
  certificates: {
    list: () => get('/certificates', (s) => s.list(s.certificateSchema)),
  },
  appointments: {
    list: () => get('/appointments', (s) => s.list(s.appointmentSchema)),
    create: (input) => post('/appointments', (s) => s.appointmentSchema, input),
  },
  livestream: {
    get: async (sessionId) => get(`/livestream/${segment(sessionId)}`, (s) => s.livestreamSchema),
    polls: (sessionId) =>
      get(`/polls?sessionId=${formEncode(sessionId)}`, (s) => s.list(s.pollSchema)),
    votePoll: async (pollId, optionId) =>
      post(`/polls/${segment(pollId)}/vote`, (s) => s.pollSchema, { optionId }),
    questions: (sessionId) =>
      get(`/questions?sessionId=${formEncode(sessionId)}`, (s) => s.list(s.liveQuestionSchema)),
    askQuestion: (sessionId, body) =>
      post('/questions', (s) => s.liveQuestionSchema, { sessionId, body }),
    upvoteQuestion: async (questionId) =>
      post(`/questions/${segment(questionId)}/upvote`, (s) => s.liveQuestionSchema),
  },
};
