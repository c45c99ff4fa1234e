import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { Api } from './api/types';
import { createQueryClient } from './queryClient';

/** The app's cache settings with read retries off, so a failure shows on the first answer. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false } });
  return client;
}

let testApi: Api | null = null;

/** Sets the backend that `testApiModule.api` answers with, until the next call. */
export function setTestApi(api: Api | null): void {
  testApi = api;
}

/**
 * A stand-in for the `@/data/api` module, for
 * `jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule)`. Its
 * `api` is read at each operation, so a test can swap the backend after the screens loaded.
 */
export const testApiModule = {
  get api(): Api {
    if (!testApi) throw new Error('No api for this test: call setTestApi(backend) first.');
    return testApi;
  },
};

let rulesMissing = false;

/** While set, every rule set fails to load, as when zod's chunk of the web build does not arrive. */
export function setRulesMissing(missing: boolean): void {
  rulesMissing = missing;
}

const realRules: typeof import('./rules') = jest.requireActual('./rules');
const rulesNotLoaded = () => Promise.reject(new Error('Loading chunk zod failed.'));

/**
 * A stand-in for the `@/data/rules` module, for
 * `jest.mock('@/data/rules', () => jest.requireActual('@/data/test-utils').testRulesModule)`,
 * whose loads fail while `setRulesMissing(true)` holds.
 */
export const testRulesModule: typeof import('./rules') = {
  loadZod: () => (rulesMissing ? rulesNotLoaded() : realRules.loadZod()),
  ruleSet: (build) => {
    const rules = realRules.ruleSet(build);
    return () => (rulesMissing ? rulesNotLoaded() : rules());
  },
};

export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

// Each operation answers a small record naming itself, so a record written into the cache can be
// told apart from the one a read put there.
function operation(name: string) {
  return jest.fn(async (arg?: unknown) => ({
    id: typeof arg === 'string' ? arg : 'x',
    from: name,
  }));
}

function group(groupName: string, names: readonly string[]) {
  return Object.fromEntries(names.map((name) => [name, operation(`${groupName}.${name}`)]));
}

/** A stand-in for `api` whose every operation is a jest.fn, for counting requests. */
export function createFakeApi(): jest.Mocked<Api> {
  const groups: Record<string, readonly string[]> = {
    home: ['dashboard'],
    sessions: ['list', 'get', 'toggleBookmark', 'toggleReminder', 'checkIn', 'submitFeedback'],
    speakers: ['list', 'get'],
    booths: ['list', 'get', 'visit'],
    resources: ['list', 'get', 'toggleBookmark', 'download'],
    passport: ['summary', 'badges'],
    challenges: ['list', 'get'],
    leaderboard: ['list'],
    prizes: ['list', 'play'],
    surveys: ['list', 'get', 'submit'],
    notifications: ['list', 'markRead', 'markAllRead'],
    network: ['list', 'get', 'connect', 'respond'],
    notes: ['list', 'create', 'update', 'remove'],
    goodie: ['list', 'toggleSave', 'redeem'],
    profile: ['get', 'update', 'updatePrivacy'],
    pass: ['get'],
    qr: ['scan'],
    venue: ['locations'],
    certificates: ['list'],
    appointments: ['list', 'create'],
    livestream: ['get', 'polls', 'votePoll', 'questions', 'askQuestion', 'upvoteQuestion'],
  };
  return Object.fromEntries(
    Object.entries(groups).map(([name, operations]) => [name, group(name, operations)]),
  ) as unknown as jest.Mocked<Api>;
}
