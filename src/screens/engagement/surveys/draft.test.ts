/*
 * Checks how a stored survey draft is turned back into something the survey can resume from, and
 * that drafts are kept per survey and per person. The first group passes raw values straight to
 * the restoring function. The second goes through storage and needs a signed-in user, because the
 * user id is part of the storage key.
 */
import type { User } from '@/data/schemas';
import { keyValueStore } from '@/platform/keyValueStore';
import { cacheGet } from '@/platform/storage';
import { useAuthStore } from '@/shell/auth';

import { deleteSurveyDraft, readSurveyDraft, restoreSurveyDraft, writeSurveyDraft } from './draft';

describe('restoring a stored survey draft', () => {
  it.each([
    ['nothing stored', null],
    ['a bare text', 'draft'],
    ['a list', [1, 2]],
  ])('gives nothing for %s', async (_case, stored) => {
    expect(await restoreSurveyDraft(stored)).toBeNull();
  });

  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [1.5, 0],
    ['3', 0],
    [undefined, 0],
  ])('resumes a saved index of %p at %p', async (index, resumed) => {
    // Only a positive whole number survives; the text '3' is not converted. The optional chaining
    // makes a null draft fail the comparison, since undefined equals none of the expected numbers.
    expect((await restoreSurveyDraft({ answers: {}, index }))?.index).toBe(resumed);
  });

  it('drops answers of the wrong shape one by one and keeps the rest', async () => {
    // An object (q4) and a list with a number in it (q5) are dropped whole, while null (q6) is an
    // accepted answer value and stays.
    expect(
      await restoreSurveyDraft({
        answers: { q1: 4, q2: 'yes', q3: ['a', 'b'], q4: { nested: true }, q5: ['a', 2], q6: null },
        index: 2,
      }),
    ).toEqual({ answers: { q1: 4, q2: 'yes', q3: ['a', 'b'], q6: null }, index: 2 });
  });

  it('keeps the index of a draft without usable answers', async () => {
    // Unusable answers are read as absent instead of failing the whole draft, which is why the
    // index survives.
    expect(await restoreSurveyDraft({ answers: 'lost', index: 1 })).toEqual({
      answers: {},
      index: 1,
    });
  });
});

describe('the drafts of the signed-in person', () => {
  beforeEach(() =>
    useAuthStore.setState({ status: 'authenticated', user: { id: 'u_ana' } as User }),
  );

  it('keeps the drafts of two surveys apart', async () => {
    await writeSurveyDraft('sv1', { answers: { q1: 5 }, index: 1 });
    await writeSurveyDraft('sv2', { answers: { q1: 'no' }, index: 2 });
    await deleteSurveyDraft('sv1');
    expect(await readSurveyDraft('sv1')).toBeNull();
    expect(await readSurveyDraft('sv2')).toEqual({ answers: { q1: 'no' }, index: 2 });
    // The stored entry carries its owner beside the draft. Reading it back gives no `owner`, as
    // restoring copies only the answers and the index.
    expect(await cacheGet('cl.survey.draft.sv2|u_ana')).toEqual({
      answers: { q1: 'no' },
      index: 2,
      owner: 'u_ana',
    });
  });

  it('reads a stored text that is not JSON as no draft', async () => {
    // Written directly to the key-value store, past writeSurveyDraft, to get text under the key
    // that cannot be parsed.
    await keyValueStore.setItem('cl.survey.draft.sv3|u_ana', 'not json');
    expect(await readSurveyDraft('sv3')).toBeNull();
  });
});
