/*
 * Checks how a registration draft is written and read back. Restoring is fed malformed, partial
 * and out-of-range input and must return either null or a complete set of form values; saving is
 * checked for leaving out the password.
 */
import { INITIAL_REGISTRATION_VALUES } from '../validation';
import { draftOf, restoreDraft } from './draft';

describe('restoring a stored draft', () => {
  it.each([
    ['nothing stored', null],
    ['a bare text', 'draft'],
    ['a draft without values', { step: 3 }],
    ['values that are not a record', { values: ['Ana'], step: 3 }],
  ])('gives nothing for %s', async (_case, stored) => {
    expect(await restoreDraft(stored)).toBeNull();
  });

  it('drops members of the wrong type one by one and keeps the rest', async () => {
    const restored = await restoreDraft({
      values: {
        role: 'PILOT',
        firstName: 42,
        email: 'ana@example.org',
        accessibility: ['Large print', 7],
        roleDetails: { age: '15', school: 'KC' },
        password: 'Secret123',
      },
      step: 2,
    });
    // The unknown role, the numeric name and the whole `accessibility` list, spoiled by its one
    // number, fall back to the initial values. The stored password is ignored too.
    expect(restored).toEqual({
      values: {
        ...INITIAL_REGISTRATION_VALUES,
        email: 'ana@example.org',
        roleDetails: { age: '15', school: 'KC' },
      },
      step: 2,
    });
  });

  // A numeric step is cut to a whole number and held between 0 and 7: 9 becomes 7, 3.7 becomes 3
  // and -1 becomes 0. The text "4" is not converted and gives null.
  it.each([
    [9, 7],
    [7, 7],
    [3.7, 3],
    [-1, 0],
    ['4', null],
    [undefined, null],
  ])('resumes a saved step of %p at %p', async (saved, step) => {
    expect((await restoreDraft({ values: {}, step: saved }))?.step).toBe(step);
  });

  it('keeps the values of a draft stored without any step', async () => {
    expect(await restoreDraft({ values: { email: 'ana@example.org' } })).toEqual({
      values: { ...INITIAL_REGISTRATION_VALUES, email: 'ana@example.org' },
      step: null,
    });
  });
});

it('a saved draft never holds the password', async () => {
  const draft = draftOf({ ...INITIAL_REGISTRATION_VALUES, password: 'Secret123' }, 2);
  expect(draft.values).not.toHaveProperty('password');
  expect(draft.step).toBe(2);
});
