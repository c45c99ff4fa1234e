import type { QrScanType } from '../enums';
import { ApiError } from '../errors';
import { http } from '../http';
import type { Api } from './types';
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
 * encoded; the empty id and the dot segments would still resolve to another path and are refused
 * before anything is sent.
 */
function segment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new ApiError('Not found');
  return encodeURIComponent(id);
}

// Body-less calls pass no data at all, so nothing (not even `{}`) is sent.
const get = async <T>(path: string): Promise<T> => (await http.get<T>(path)).data;
const post = async <T>(path: string, body?: object): Promise<T> =>
  (await (body === undefined ? http.post<T>(path) : http.post<T>(path, body))).data;
const patch = async <T>(path: string, body: object): Promise<T> =>
  (await http.patch<T>(path, body)).data;

export const remoteApi: Api = {
  auth: {
    login: (email, password) => post('/auth/login', { email, password }),
    register: (input) => post('/auth/register', input),
    verifyEmail: (email, code) => post('/auth/verify-email', { email, code }),
    resendVerification: (email) => post('/auth/resend-verification', { email }),
    forgotPassword: (email) => post('/auth/forgot-password', { email }),
    resetPassword: (token, password) => post('/auth/reset-password', { token, password }),
    refresh: (refreshToken) => post('/auth/refresh', { refreshToken }),
    me: () => get('/users/me'),
    logout: async () => {
      await post('/auth/logout');
    },
  },
  home: {
    dashboard: () => get('/home/dashboard'),
  },
  sessions: {
    list: (filter) => get(`/sessions${buildQuery(filter, SESSION_FILTER_MEMBERS)}`),
    get: async (id) => get(`/sessions/${segment(id)}`),
    toggleBookmark: async (id) => post(`/sessions/${segment(id)}/bookmark`),
    toggleReminder: async (id) => post(`/sessions/${segment(id)}/reminder`),
    checkIn: async (id) => post(`/sessions/${segment(id)}/check-in`),
    submitFeedback: (feedback) => post('/feedback', feedback),
  },
  speakers: {
    list: () => get('/speakers'),
    get: async (id) => get(`/speakers/${segment(id)}`),
  },
  booths: {
    list: (filter) => get(`/booths${buildQuery(filter, BOOTH_FILTER_MEMBERS)}`),
    get: async (id) => get(`/booths/${segment(id)}`),
    visit: async (id) => post(`/booths/${segment(id)}/visit`),
  },
  resources: {
    list: (filter) => get(`/resources${buildQuery(filter, RESOURCE_FILTER_MEMBERS)}`),
    get: async (id) => get(`/resources/${segment(id)}`),
    toggleBookmark: async (id) => post(`/resources/${segment(id)}/bookmark`),
    download: async (id) => post(`/resources/${segment(id)}/download`),
  },
  passport: {
    summary: () => get('/passport'),
    badges: () => get('/badges'),
  },
  challenges: {
    list: () => get('/challenges'),
    get: async (id) => get(`/challenges/${segment(id)}`),
  },
  leaderboard: {
    list: () => get('/leaderboard'),
  },
  prizes: {
    list: () => get('/prizes'),
    play: async (id) => post(`/prizes/${segment(id)}/play`),
  },
  surveys: {
    list: () => get('/surveys'),
    get: async (id) => get(`/surveys/${segment(id)}`),
    submit: (submission) => post('/surveys/submit', submission),
  },
  notifications: {
    list: () => get('/notifications'),
    markRead: async (id) => post(`/notifications/${segment(id)}/read`),
    markAllRead: () => post('/notifications/read-all'),
  },
  network: {
    list: (filter) => get(`/networking${buildQuery(filter, NETWORK_FILTER_MEMBERS)}`),
    get: async (userId) => get(`/networking/${segment(userId)}`),
    connect: async (userId) => post(`/networking/${segment(userId)}/connect`),
    respond: async (userId, accept) => post(`/networking/${segment(userId)}/respond`, { accept }),
  },
  notes: {
    list: () => get('/notes'),
    create: (input) => post('/notes', input),
    update: async (id, input) => patch(`/notes/${segment(id)}`, input),
    remove: async (id) => {
      await http.delete(`/notes/${segment(id)}`);
    },
  },
  goodie: {
    list: () => get('/goodie-bag'),
    toggleSave: async (id) => post(`/goodie-bag/${segment(id)}/save`),
    redeem: async (id) => post(`/goodie-bag/${segment(id)}/redeem`),
  },
  profile: {
    get: () => get('/profiles/me'),
    update: (update) => patch('/profiles/me', update),
    updatePrivacy: (privacy) => patch('/profiles/me/privacy', privacy),
  },
  pass: {
    get: () => get('/passes/me'),
  },
  qr: {
    scan: (type: QrScanType, payload: string) =>
      post('/qr/scan', { type, payload, scannedAtIso: new Date().toISOString() }),
  },
  venue: {
    locations: () => get('/venue/locations'),
  },
  certificates: {
    list: () => get('/certificates'),
  },
  appointments: {
    list: () => get('/appointments'),
    create: (input) => post('/appointments', input),
  },
  livestream: {
    get: async (sessionId) => get(`/livestream/${segment(sessionId)}`),
    polls: (sessionId) => get(`/polls?sessionId=${formEncode(sessionId)}`),
    votePoll: async (pollId, optionId) => post(`/polls/${segment(pollId)}/vote`, { optionId }),
    questions: (sessionId) => get(`/questions?sessionId=${formEncode(sessionId)}`),
    askQuestion: (sessionId, body) => post('/questions', { sessionId, body }),
    upvoteQuestion: async (questionId) => post(`/questions/${segment(questionId)}/upvote`),
  },
};
