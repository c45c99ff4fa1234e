// Arguments the seed holds for every operation of the facade, for tests that walk the operation
// table. Typed against it, so an operation added there needs its arguments here.
import type { RegistrationInput } from '../schemas';
import { listOperations } from './operations';
import type { Api } from './types';

/**
 * The email and password here are the same pair that the `auth.login` example uses, so a change to
 * either belongs in both places if the two calls are to speak of one account.
 */
export const EXAMPLE_REGISTRATION: RegistrationInput = {
  role: 'STUDENT',
  firstName: 'Ann',
  lastName: 'Brown',
  preferredName: '',
  phone: '+1 876 555 0100',
  email: 'ann@example.org',
  password: 'Secret123',
  country: 'Jamaica',
  parish: 'St. Andrew',
  townDistrict: 'Papine',
  accessibility: [],
  photoConsent: true,
  dataConsent: true,
  privacyAccepted: true,
  termsAccepted: true,
  healthDisclaimerAccepted: true,
  emergencyContactName: '',
  emergencyContactPhone: '',
  roleDetails: { school: 'Papine High', age: 16, areasOfInterest: ['Nutrition'] },
};

/**
 * Maps each operation to the tuple of its parameters. A required argument left out or of the wrong
 * type is a compile error, while an optional trailing one may be missing, as with `qr.scan`'s
 * options or a list's filter.
 */
type Examples = { [G in keyof Api]: { [O in keyof Api[G]]: Parameters<Api[G][O]> } };

/**
 * Each value is a whole argument list that gets spread into the call, so a single argument is
 * still wrapped in an array and a call without arguments has `[]`. For example `respond: ['u_2',
 * false]` becomes `respond('u_2', false)`.
 */
export const EXAMPLE_ARGUMENTS: Examples = {
  auth: {
    login: ['ann@example.org', 'Secret123'],
    register: [EXAMPLE_REGISTRATION],
    verifyEmail: ['ann@example.org', '123456'],
    resendVerification: ['ann@example.org'],
    forgotPassword: ['ann@example.org'],
    resetPassword: ['t0k', 'Newpass123'],
    me: [],
    logout: [],
  },
  home: { dashboard: [] },
  sessions: {
    list: [{ day: 2, bookmarkedOnly: false, liveOnly: false }],
    get: ['s2'],
    toggleBookmark: ['s3'],
    toggleReminder: ['s3'],
    checkIn: ['s2'],
    submitFeedback: [
      {
        sessionId: 's2',
        overallRating: 5,
        speakerEffectiveness: 4,
        mostValuable: 'The myths',
        suggestions: '',
      },
    ],
  },
  speakers: { list: [], get: ['sp1'] },
  booths: { list: [{ search: 'health food' }], get: ['booth4'], visit: ['booth4'] },
  resources: {
    list: [{ bookmarkedOnly: true, category: 'NUTRITION' }],
    get: ['res1'],
    toggleBookmark: ['res2'],
    download: ['res1'],
  },
  passport: { summary: [], badges: [] },
  challenges: { list: [], get: ['c1'] },
  leaderboard: { list: [] },
  prizes: { list: [], play: ['pz1'] },
  surveys: {
    list: [],
    get: ['sv1'],
    submit: [{ surveyId: 'sv2', anonymous: true, answers: [{ questionId: 'q1', value: ['a'] }] }],
  },
  notifications: { list: [], markRead: ['n1'], markAllRead: [] },
  network: {
    list: [{ search: 'Brown', role: 'STUDENT' }],
    get: ['u_2'],
    connect: ['u_3'],
    respond: ['u_2', false],
  },
  notes: {
    list: [],
    create: [{ title: 'Sleep', body: 'Eight hours', photoUri: null, sessionId: 's2' }],
    update: [
      'note_seed_1',
      { title: 'Sleep', body: 'Nine hours', photoUri: null, sessionId: null },
    ],
    remove: ['note_seed_1'],
  },
  goodie: { list: [], toggleSave: ['g4'], redeem: ['g1'] },
  profile: {
    get: [],
    update: [{ bio: 'Nurse and mother of two.' }],
    updatePrivacy: [
      {
        profileVisible: true,
        allowMessages: false,
        allowMeetingRequests: true,
        showOrganisation: true,
        showSocialLinks: false,
      },
    ],
  },
  pass: { get: [] },
  qr: {
    scan: [
      'BOOTH',
      'CLBOOTH.booth6',
      { idempotencyKey: 'q_1778752800000_7', scannedAtIso: '2026-05-14T10:00:00.000Z' },
    ],
  },
  venue: { locations: [] },
  certificates: { list: [] },
  appointments: {
    list: [],
    create: [
      {
        withUserId: 'u_2',
        boothId: null,
        title: 'Coffee',
        startTime: '2026-05-14T15:00:00.000Z',
        endTime: '2026-05-14T15:30:00.000Z',
        location: 'Lounge',
      },
    ],
  },
  livestream: {
    get: ['s2'],
    polls: ['s2'],
    votePoll: ['poll_s2_1', 'po1'],
    questions: ['s2'],
    askQuestion: ['s2', 'Is ginger tea safe?'],
    upvoteQuestion: ['lq1'],
  },
};

export interface ExampleCall {
  /** "group.operation". */
  name: string;
  /**
   * The same array that sits in the table and that `call` spreads, not a copy: changing it would
   * change later calls as well.
   */
  args: unknown[];
  /** The same call on any backend. */
  call: (api: Api) => Promise<unknown>;
}

/** Every operation of the facade with its example arguments, in table order. */
export function exampleCalls(): ExampleCall[] {
  // Entries such as `auth.refresh` have no place in the examples. Without this filter their `args`
  // would be undefined, and spreading that in `call` would throw.
  return listOperations()
    .filter(({ entry }) => !entry.transportOnly)
    .map(({ name, group, key }) => {
      // `group` and `key` are plain strings by now, so the exact types are cast away and the
      // lookup rests on both tables using the same names: `notes` and `remove` give
      // `['note_seed_1']`.
      const args = (EXAMPLE_ARGUMENTS as unknown as Record<string, Record<string, unknown[]>>)[
        group
      ][key];
      return {
        name,
        args,
        // The operation is looked up on the `api` passed in, at the time of the call, so one
        // example can be run against several backends in turn.
        call: (api: Api) =>
          (api as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>)[
            group
          ][key](...args),
      };
    });
}
