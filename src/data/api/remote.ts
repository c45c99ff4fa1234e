import { z } from 'zod';

import type { QrScanType } from '../enums';
import { ApiError } from '../errors';
import { http } from '../http';
import { newActionId } from '../ids';
import {
  appNotificationSchema,
  appointmentSchema,
  attendeePassSchema,
  authResultSchema,
  authTokensSchema,
  boothSchema,
  certificateSchema,
  challengeSchema,
  checkInResultSchema,
  dashboardSummarySchema,
  goodieItemSchema,
  leaderboardEntrySchema,
  liveQuestionSchema,
  livestreamSchema,
  networkProfileSchema,
  noteSchema,
  okResultSchema,
  parseAnswer,
  passportBadgeSchema,
  passportSummarySchema,
  pollSchema,
  prizePlayResultSchema,
  prizeSchema,
  qrScanResultSchema,
  resourceSchema,
  sentResultSchema,
  sessionSchema,
  speakerSchema,
  surveyResultSchema,
  surveySchema,
  userProfileSchema,
  userSchema,
  venueLocationSchema,
  verifiedResultSchema,
} from '../schemas';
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
const get = async <T>(path: string, schema: z.ZodType<T>): Promise<T> =>
  parseAnswer(schema, (await http.get<unknown>(path)).data);
const post = async <T>(path: string, schema: z.ZodType<T>, body?: object): Promise<T> =>
  parseAnswer(
    schema,
    (await (body === undefined ? http.post<unknown>(path) : http.post<unknown>(path, body))).data,
  );
const patch = async <T>(path: string, schema: z.ZodType<T>, body: object): Promise<T> =>
  parseAnswer(schema, (await http.patch<unknown>(path, body)).data);
/** For operations whose answer nothing relies on. */
const send = async (path: string): Promise<unknown> => (await http.post<unknown>(path)).data;

const list = z.array;

export const remoteApi: Api = {
  auth: {
    login: (email, password) => post('/auth/login', authResultSchema, { email, password }),
    register: (input) => post('/auth/register', authResultSchema, input),
    verifyEmail: (email, code) => post('/auth/verify-email', verifiedResultSchema, { email, code }),
    resendVerification: (email) => post('/auth/resend-verification', sentResultSchema, { email }),
    forgotPassword: (email) => post('/auth/forgot-password', sentResultSchema, { email }),
    resetPassword: (token, password) =>
      post('/auth/reset-password', okResultSchema, { token, password }),
    refresh: (refreshToken) => post('/auth/refresh', authTokensSchema, { refreshToken }),
    me: () => get('/users/me', userSchema),
    logout: async () => {
      await send('/auth/logout');
    },
  },
  home: {
    dashboard: () => get('/home/dashboard', dashboardSummarySchema),
  },
  sessions: {
    list: (filter) =>
      get(`/sessions${buildQuery(filter, SESSION_FILTER_MEMBERS)}`, list(sessionSchema)),
    get: async (id) => get(`/sessions/${segment(id)}`, sessionSchema),
    toggleBookmark: async (id) => post(`/sessions/${segment(id)}/bookmark`, sessionSchema),
    toggleReminder: async (id) => post(`/sessions/${segment(id)}/reminder`, sessionSchema),
    checkIn: async (id) => post(`/sessions/${segment(id)}/check-in`, checkInResultSchema),
    submitFeedback: (feedback) => post('/feedback', okResultSchema, feedback),
  },
  speakers: {
    list: () => get('/speakers', list(speakerSchema)),
    get: async (id) => get(`/speakers/${segment(id)}`, speakerSchema),
  },
  booths: {
    list: (filter) => get(`/booths${buildQuery(filter, BOOTH_FILTER_MEMBERS)}`, list(boothSchema)),
    get: async (id) => get(`/booths/${segment(id)}`, boothSchema),
    visit: async (id) => post(`/booths/${segment(id)}/visit`, boothSchema),
  },
  resources: {
    list: (filter) =>
      get(`/resources${buildQuery(filter, RESOURCE_FILTER_MEMBERS)}`, list(resourceSchema)),
    get: async (id) => get(`/resources/${segment(id)}`, resourceSchema),
    toggleBookmark: async (id) => post(`/resources/${segment(id)}/bookmark`, resourceSchema),
    download: async (id) => post(`/resources/${segment(id)}/download`, resourceSchema),
  },
  passport: {
    summary: () => get('/passport', passportSummarySchema),
    badges: () => get('/badges', list(passportBadgeSchema)),
  },
  challenges: {
    list: () => get('/challenges', list(challengeSchema)),
    get: async (id) => get(`/challenges/${segment(id)}`, challengeSchema),
  },
  leaderboard: {
    list: () => get('/leaderboard', list(leaderboardEntrySchema)),
  },
  prizes: {
    list: () => get('/prizes', list(prizeSchema)),
    play: async (id) => post(`/prizes/${segment(id)}/play`, prizePlayResultSchema),
  },
  surveys: {
    list: () => get('/surveys', list(surveySchema)),
    get: async (id) => get(`/surveys/${segment(id)}`, surveySchema),
    submit: (submission) => post('/surveys/submit', surveyResultSchema, submission),
  },
  notifications: {
    list: () => get('/notifications', list(appNotificationSchema)),
    markRead: async (id) => send(`/notifications/${segment(id)}/read`),
    markAllRead: () => send('/notifications/read-all'),
  },
  network: {
    list: (filter) =>
      get(`/networking${buildQuery(filter, NETWORK_FILTER_MEMBERS)}`, list(networkProfileSchema)),
    get: async (userId) => get(`/networking/${segment(userId)}`, networkProfileSchema),
    connect: async (userId) => post(`/networking/${segment(userId)}/connect`, networkProfileSchema),
    respond: async (userId, accept) =>
      post(`/networking/${segment(userId)}/respond`, networkProfileSchema, { accept }),
  },
  notes: {
    list: () => get('/notes', list(noteSchema)),
    create: (input) => post('/notes', noteSchema, input),
    update: async (id, input) => patch(`/notes/${segment(id)}`, noteSchema, input),
    remove: async (id) => {
      await http.delete(`/notes/${segment(id)}`);
    },
  },
  goodie: {
    list: () => get('/goodie-bag', list(goodieItemSchema)),
    toggleSave: async (id) => post(`/goodie-bag/${segment(id)}/save`, goodieItemSchema),
    redeem: async (id) => post(`/goodie-bag/${segment(id)}/redeem`, goodieItemSchema),
  },
  profile: {
    get: () => get('/profiles/me', userProfileSchema),
    update: (update) => patch('/profiles/me', userProfileSchema, update),
    updatePrivacy: (privacy) => patch('/profiles/me/privacy', userProfileSchema, privacy),
  },
  pass: {
    get: () => get('/passes/me', attendeePassSchema),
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
      return parseAnswer(qrScanResultSchema, response.data);
    },
  },
  venue: {
    locations: () => get('/venue/locations', list(venueLocationSchema)),
  },
  certificates: {
    list: () => get('/certificates', list(certificateSchema)),
  },
  appointments: {
    list: () => get('/appointments', list(appointmentSchema)),
    create: (input) => post('/appointments', appointmentSchema, input),
  },
  livestream: {
    get: async (sessionId) => get(`/livestream/${segment(sessionId)}`, livestreamSchema),
    polls: (sessionId) => get(`/polls?sessionId=${formEncode(sessionId)}`, list(pollSchema)),
    votePoll: async (pollId, optionId) =>
      post(`/polls/${segment(pollId)}/vote`, pollSchema, { optionId }),
    questions: (sessionId) =>
      get(`/questions?sessionId=${formEncode(sessionId)}`, list(liveQuestionSchema)),
    askQuestion: (sessionId, body) => post('/questions', liveQuestionSchema, { sessionId, body }),
    upvoteQuestion: async (questionId) =>
      post(`/questions/${segment(questionId)}/upvote`, liveQuestionSchema),
  },
};
