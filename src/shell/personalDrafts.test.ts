/*
 * Checks that drafts stay with the person who typed them, running the draft functions against the
 * auth store and the phone's storage. Tests switch people by setting the auth state directly,
 * which changes whose key a read or write uses. The second group binds deletion to the end of a
 * session, ends it through the store's own logout and expire, then looks at which keys are left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { User } from '@/data/schemas';
import { STORAGE_KEYS, surveyDraftKey } from '@/platform/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { cacheGet, cacheSet } from '@/platform/storage';

import { useAuthStore } from './auth';
import { bindDraftsToSession, readOwnDraft, writeOwnDraft } from './personalDrafts';

jest.mock('@/data/api', () => ({ api: { auth: { logout: jest.fn(async () => undefined) } } }));

const ANA = { id: 'u_ana', email: 'ana@example.org' } as User;
const BO = { id: 'u_bo', email: 'bo@example.org' } as User;
const DRAFT = { answers: { q5: 'I have been struggling with my mental health' }, index: 2 };

const signedInAs = (user: User) => useAuthStore.setState({ status: 'authenticated', user });
const signedOut = () => useAuthStore.setState({ status: 'unauthenticated', user: null });

beforeEach(async () => {
  await AsyncStorage.clear();
  signedOut();
});

describe('a draft of what someone typed', () => {
  it('is read back by its owner only, beside the draft of another person', async () => {
    signedInAs(ANA);
    await writeOwnDraft(surveyDraftKey('sv1'), DRAFT);
    expect(await readOwnDraft(surveyDraftKey('sv1'))).toEqual(DRAFT);

    signedInAs(BO);
    expect(await readOwnDraft(surveyDraftKey('sv1'))).toBeNull();
    await writeOwnDraft(surveyDraftKey('sv1'), { answers: {}, index: 1 });
    signedOut();
    expect(await readOwnDraft(surveyDraftKey('sv1'))).toBeNull();

    signedInAs(ANA);
    expect(await readOwnDraft(surveyDraftKey('sv1'))).toEqual(DRAFT);
  });

  it('is not shown to anyone when it has no owner, and is not kept with nobody signed in', async () => {
    // Stored under the bare key with no owner field, whereas a read by u_ana looks under the key
    // ending in "|u_ana".
    await cacheSet(surveyDraftKey('sv1'), DRAFT);
    signedInAs(ANA);
    expect(await readOwnDraft(surveyDraftKey('sv1'))).toBeNull();

    signedOut();
    await writeOwnDraft(surveyDraftKey('sv1'), { answers: {}, index: 1 });
    expect(await cacheGet(surveyDraftKey('sv1'))).toEqual(DRAFT);
  });

  it('is not given to a reader whose session ended while it was read', async () => {
    signedInAs(ANA);
    await writeOwnDraft(surveyDraftKey('sv1'), DRAFT);
    // Not awaited: the call has already taken u_ana as its reader and is waiting on storage when
    // the next line changes the person, so the check after the read gives null.
    const read = readOwnDraft(surveyDraftKey('sv1'));
    signedInAs(BO);
    expect(await read).toBeNull();
  });
});

describe('when a session ends', () => {
  let unbind: () => void;
  beforeEach(() => {
    unbind = bindDraftsToSession();
  });
  afterEach(() => unbind());

  it.each([
    ['a sign-out', () => useAuthStore.getState().logout()],
    ['an expiry', async () => useAuthStore.getState().expire()],
  ])(
    "%s deletes the person's drafts and those of no one, and keeps the rest",
    async (_end, end) => {
      signedInAs(BO);
      await writeOwnDraft(surveyDraftKey('sv1'), DRAFT);
      signedInAs(ANA);
      await writeOwnDraft(surveyDraftKey('sv2'), DRAFT);
      await writeOwnDraft(surveyDraftKey('sv3'), DRAFT);
      // Has no owner field, so deleteDraftsOf removes it along with sv2 and sv3, while sv1 holds
      // u_bo and stays.
      await cacheSet(surveyDraftKey('sv4'), DRAFT);
      await cacheSet(STORAGE_KEYS.registrationDraft, { step: 2 });

      await end();

      // The binding starts the deletion without awaiting it, so keys may still be there when end
      // resolves; hence the polling. Encoding leaves u_bo unchanged, so the expected key can use
      // the id as it is.
      await waitFor(async () =>
        expect([...(await keyValueStore.allKeys())].sort()).toEqual([
          STORAGE_KEYS.registrationDraft,
          `${surveyDraftKey('sv1')}|${BO.id}`,
        ]),
      );
      signedInAs(BO);
      expect(await readOwnDraft(surveyDraftKey('sv1'))).toEqual(DRAFT);
    },
  );
});
