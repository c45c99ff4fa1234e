/**
 * @jest-environment node
 */
import type { SessionFilter } from '../schemas';
import { loadSchemas } from '../schemas';
import { buildQuery, formEncode } from './query';

/** The session filter's members in the order its schema declares them. */
const sessionMembers = async () => Object.keys((await loadSchemas()).sessionFilterSchema.shape);

// Each text is encoded by both serializers and must come out identical, including the lone
// surrogate.
describe('formEncode', () => {
  // Node's URLSearchParams implements the URL standard's form serializer, so it is the reference.
  it.each([
    'mental health',
    "!'()~*-._",
    'a+b&c=d?e#f/g%h',
    'Kingston café ☕',
    'emoji 🧠 pair',
    'lone \ud800 surrogate',
    'tab\tnew\nline',
  ])('writes %p exactly as the form serializer does', (text) => {
    // The pair serializes as `v=` plus the encoded text, so dropping two characters leaves the
    // value alone: 'a+b' gives `v=a%2Bb`, then `a%2Bb`.
    const reference = new URLSearchParams([['v', text]]).toString().slice(2);
    expect(formEncode(text)).toBe(reference);
  });
});

describe('buildQuery', () => {
  // The `?` appears only when a member survives, so undefined and a filter of blanks both give ''.
  // Day 0 and false are kept, because neither is undefined, null or empty text.
  it.each<[string, SessionFilter | undefined, string]>([
    ['no filter', undefined, ''],
    ['only empty members', { search: '', category: undefined }, ''],
    ['zero as a number', { day: 0 }, '?day=0'],
    [
      'true and false flags',
      { liveOnly: true, bookmarkedOnly: false },
      '?bookmarkedOnly=false&liveOnly=true',
    ],
    [
      'every member, in declaration order',
      { liveOnly: false, category: 'HEALTH', bookmarkedOnly: true, day: 1, search: 'sleep well' },
      '?search=sleep+well&day=1&category=HEALTH&bookmarkedOnly=true&liveOnly=false',
    ],
  ])('%s', async (_case, filter, expected) => {
    expect(buildQuery(filter, await sessionMembers())).toBe(expected);
  });

  it('sends only the members the filter declares', async () => {
    // The cast gets the undeclared `admin` past the type checker. buildQuery walks the schema's
    // names, not the object's keys, so `admin` is not looked up.
    const crafted = { day: 2, admin: 'true' } as SessionFilter;
    expect(buildQuery(crafted, await sessionMembers())).toBe('?day=2');
  });
});
