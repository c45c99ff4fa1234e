/*
 * Shared helpers for tests that inject requests into a server without opening a port. jsonRequest
 * builds the request under the API prefix, and login and register send one through it. login hands
 * back tokens for later requests, while register returns the raw reply so a test can also expect a
 * refusal.
 */
import { EXAMPLE_REGISTRATION } from '@/data/api/examples.fixture';
import { SETTINGS } from '@/platform/settings';

import type { LumoraServer } from './app';

export const API = '/wp-json/maralune/v1';
export const DEMO = { email: SETTINGS.demoEmail, password: SETTINGS.demoPassword };
export const adminHeaders = { 'x-lumora-admin': '1' };

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** An injected request of the API, JSON-encoded when it has a body. */
export function jsonRequest(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  token?: string,
) {
  // Route and token are fixed first, the body second; calling with no body leaves out both content
  // type and payload.
  return (body?: unknown) => ({
    method,
    url: `${API}${url}`,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function login(server: LumoraServer, credentials = DEMO): Promise<Tokens> {
  const reply = await server.inject(jsonRequest('POST', '/auth/login')(credentials));
  expect(reply.statusCode).toBe(200);
  return reply.json().tokens as Tokens;
}

/** Registers a new account under `email` with the example registration's details. */
export async function register(server: LumoraServer, email: string, password = 'Secret123!') {
  return server.inject(
    jsonRequest('POST', '/auth/register')({ ...EXAMPLE_REGISTRATION, email, password }),
  );
}
