/*
 * Checks which source wins for the event facts: the server's answer alone, or the in-app
 * programme's days laid over it. Both tests change the one shared `CONFERENCE` object, so it is
 * put back after each.
 */
import { CONFERENCE, hydrateConference, type ConferenceFacts } from '@/platform/config';

import { hydrateEventFacts } from './eventFacts';

// The server's answer is stood in for: it sends days of its own.
const SERVER_DAYS = ['2030-01-01', '2030-01-02'];
/**
 * Jest lifts the mock factory above the imports and lets it name outer variables only if they
 * begin with "mock".
 */
const mockEnv = { apiUrl: 'http://127.0.0.1:1/v1', useMockApi: false };
jest.mock('@/platform/config', () => {
  const actual = jest.requireActual('@/platform/config');
  const mocked = {
    ...actual,
    hydrateConference: jest.fn(async () => {
      actual.CONFERENCE.days = ['2030-01-01', '2030-01-02'];
      actual.CONFERENCE.name = 'From the server';
    }),
  };
  // Read at each use: the factory runs before the settings above exist.
  return Object.defineProperty(mocked, 'ENV', { get: () => mockEnv });
});

/**
 * A shallow copy is enough, since the mock assigns a new `days` array rather than changing the old
 * one.
 */
const defaults: ConferenceFacts = { ...CONFERENCE };
afterEach(() => {
  Object.assign(CONFERENCE, defaults);
  jest.useRealTimers();
});

describe('hydrateEventFacts', () => {
  it("takes the server's facts, days included, on the conference server", async () => {
    mockEnv.useMockApi = false;
    await hydrateEventFacts();
    expect(hydrateConference).toHaveBeenCalled();
    expect(CONFERENCE).toMatchObject({ name: 'From the server', days: SERVER_DAYS });
  });

  it("takes the in-app programme's days over them on the in-app backend, keeping the rest", async () => {
    mockEnv.useMockApi = true;
    // The clock is held at 2 November 2026, against which 14 and 15 November are expected.
    jest.useFakeTimers({ now: new Date('2026-11-02T15:00:00Z'), doNotFake: ['setImmediate'] });
    await hydrateEventFacts();
    expect(CONFERENCE).toMatchObject({
      name: 'From the server',
      days: ['2026-11-14', '2026-11-15'],
    });
  });
});
