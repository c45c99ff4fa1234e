import axios, {
  AxiosError,
  create as createClient,
  isAxiosError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ENV, STORAGE_KEYS } from '@/platform/config';
import { secureGet, secureSet } from '@/platform/storage';

import { OPERATIONS } from './api/operations';
import { ApiError, NO_CONNECTION_MESSAGE } from './errors';
import { readAnswer } from './schemas';
import { currentSession, deleteTokens, sessionExpired } from './tokens';

const REQUEST_TIMEOUT_MS = 15000;

export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const CANCELLED_MESSAGE = 'The request was cancelled.';
export const FALLBACK_MESSAGE = 'Request failed';

const STATUS_MESSAGES: Record<number, string> = {
  400: 'The server could not accept this request (400).',
  401: 'You need to sign in again (401).',
  403: 'You do not have permission to do this (403).',
  404: 'This could not be found on the server (404).',
  408: 'The server took too long to answer (408).',
  409: 'This conflicts with the current state on the server (409).',
  422: 'Some of the details were not accepted (422).',
  429: 'Too many requests. Please wait a moment and try again (429).',
};

export function statusMessage(status: number): string {
  const known = STATUS_MESSAGES[status];
  if (known) return known;
  if (status >= 500) return `The server had a problem. Please try again later (${status}).`;
  return `The server answered with an error (${status}).`;
}

export const http = createClient({
  baseURL: ENV.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // Time-outs get their own code, so they are not mistaken for a dropped connection.
  transitional: { clarifyTimeoutError: true },
});

interface RetriableConfig extends InternalAxiosRequestConfig {
  retried?: boolean;
  /** The session the request was sent in. */
  session?: number;
}

let renewal: { session: number; tokens: Promise<string | null> } | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function transportMessage(error: AxiosError): string {
  if (error.response) return statusMessage(error.response.status);
  if (error.code === AxiosError.ETIMEDOUT) return TIMEOUT_MESSAGE;
  if (error.code === AxiosError.ERR_CANCELED) return CANCELLED_MESSAGE;
  return NO_CONNECTION_MESSAGE;
}

/** Turns any failure of a request into the app's one error record. */
export function normaliseError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) {
    const own = error instanceof Error ? error.message : '';
    return new ApiError(own || FALLBACK_MESSAGE);
  }
  const body: unknown = error.response?.data;
  const server = isRecord(body) ? body : {};
  const message =
    typeof server.message === 'string' && server.message !== ''
      ? server.message
      : transportMessage(error);
  return new ApiError(message, {
    status: error.response?.status,
    code: typeof server.code === 'string' ? server.code : undefined,
    fields: isRecord(server.fields) ? (server.fields as Record<string, string>) : undefined,
    noResponse: !error.response,
  });
}

async function expireSession(): Promise<null> {
  await deleteTokens().catch(() => undefined);
  sessionExpired();
  return null;
}

/**
 * Renews the token pair with a direct call (no bearer header, no interceptors) and gives the new
 * access token, or null. Without a stored refresh token it gives null and leaves everything as is;
 * any other failure deletes both tokens and tells the session store. It shares the client's
 * time-out, so a renewal that never answers cannot hold every waiting request forever.
 *
 * When the session it started in ends while it runs (sign-out, expiry, another sign-in), it gives
 * null and touches nothing: the tokens and the session now belong to someone else.
 */
export async function doRefresh(): Promise<string | null> {
  const startedIn = currentSession();
  const current = () => currentSession() === startedIn;
  const fail = () => (current() ? expireSession() : null);
  let refreshToken: string | null;
  try {
    refreshToken = await secureGet(STORAGE_KEYS.refreshToken);
  } catch {
    return fail();
  }
  if (!refreshToken || !current()) return null;
  try {
    const renewal = OPERATIONS.auth.refresh;
    const response = await axios.post<unknown>(
      `${http.defaults.baseURL}${renewal.path}`,
      renewal.send(refreshToken).body,
      { timeout: http.defaults.timeout, headers: { 'Content-Type': 'application/json' } },
    );
    const tokens = await readAnswer(renewal.answer!, response.data);
    // Checked before each write: a sign-out or sign-in that began meanwhile writes after us.
    if (!current()) return null;
    await secureSet(STORAGE_KEYS.accessToken, tokens.accessToken);
    if (!current()) return null;
    await secureSet(STORAGE_KEYS.refreshToken, tokens.refreshToken);
    return current() ? tokens.accessToken : null;
  } catch {
    return fail();
  }
}

/** The renewal of the current session: the running one, or a new one. */
function renewalForCurrentSession(): Promise<string | null> {
  const session = currentSession();
  if (renewal?.session !== session) {
    const entry = { session, tokens: doRefresh() };
    renewal = entry;
    // The slot empties once its renewal settles, unless a later session has taken it.
    void entry.tokens.finally(() => {
      if (renewal === entry) renewal = null;
    });
  }
  return renewal.tokens;
}

// The header always comes from the tokens stored now, also for a repeat after a renewal: a repeat
// after a sign-out goes without one, never with the earlier person's token.
http.interceptors.request.use(async (config: RetriableConfig) => {
  config.session = currentSession();
  const token = await secureGet(STORAGE_KEYS.accessToken);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
});

http.interceptors.response.use(undefined, async (error: unknown) => {
  const config = isAxiosError(error) ? (error.config as RetriableConfig | undefined) : undefined;
  if (
    isAxiosError(error) &&
    error.response?.status === 401 &&
    config &&
    !config.retried &&
    // A refusal of a request sent in a session that has ended renews nothing.
    config.session === currentSession()
  ) {
    config.retried = true;
    // Every 401 of a burst waits for the same renewal.
    const token = await renewalForCurrentSession();
    if (token) return http.request(config);
  }
  throw normaliseError(error);
});
