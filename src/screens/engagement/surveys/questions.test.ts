/*
 * Pins down the rules for which questions are visible, when one counts as answered and how a
 * multi-select choice is toggled. One shared survey, listed out of order and with several
 * conditional questions, serves most of the visibility cases, each of which gives answers and the
 * ids expected in order. The tests only read that survey, so they can share it.
 */
import { question, survey } from './fixtures';
import { isAnswered, toggleChoice, visibleQuestions, type Answers } from './questions';

// Listed out of order on purpose: b and c share an order and keep their order in the list.
/** A question shown only when `on` was answered with `value`. */
const shownIf = (id: string, order: number, on: string, value: string | null) =>
  question(id, order, { showIfQuestionId: on, showIfValue: value });

/**
 * No question here has the id 'score', yet 'count' depends on it: a condition looks up the answers
 * by id and does not need the other question in the list.
 */
const FIXTURE = survey([
  shownIf('d', 4, 'topics', 'nutrition'),
  question('b', 2),
  shownIf('c', 2, 'clinic', 'yes'),
  question('a', 1),
  question('topics', 3),
  question('clinic', 0),
  shownIf('count', 5, 'score', '5'),
  shownIf('blank', 6, 'topics', null),
]);

describe('visibleQuestions', () => {
  // Conditions match exactly, case included, and against a list when one of its entries matches. A
  // number is compared through its text form as a whole, so 5 matches '5' but 50 does not.
  it.each<[string, Answers, string[]]>([
    ['no answers: only the unconditional ones, by order', {}, ['clinic', 'a', 'b', 'topics']],
    ['"yes" shows its dependant in place', { clinic: 'yes' }, ['clinic', 'a', 'b', 'c', 'topics']],
    ['"no" keeps it hidden', { clinic: 'no' }, ['clinic', 'a', 'b', 'topics']],
    ['"Yes" is not "yes"', { clinic: 'Yes' }, ['clinic', 'a', 'b', 'topics']],
    ['null counts as no answer', { clinic: null }, ['clinic', 'a', 'b', 'topics']],
    [
      'a ticked list value shows its dependant',
      { topics: ['mental', 'nutrition'] },
      ['clinic', 'a', 'b', 'topics', 'd'],
    ],
    [
      'an unticked list value hides it again',
      { topics: ['mental'] },
      ['clinic', 'a', 'b', 'topics'],
    ],
    ['the integer 5 matches "5"', { score: 5 }, ['clinic', 'a', 'b', 'topics', 'count']],
    ['the integer 50 does not', { score: 50 }, ['clinic', 'a', 'b', 'topics']],
    [
      'an absent value matches an empty text in a list',
      { topics: [''] },
      ['clinic', 'a', 'b', 'topics', 'blank'],
    ],
  ])('%s', (_case, answers, ids) => {
    expect(visibleQuestions(FIXTURE, answers).map((q) => q.id)).toEqual(ids);
  });

  it('counts an answer to a question that is hidden itself', () => {
    const chained = survey([
      question('q1', 1),
      shownIf('q2', 2, 'q1', 'yes'),
      shownIf('q3', 3, 'q2', 'often'),
    ]);
    // q1 turned to "no" after q2 was answered: q2 hides, yet its answer still shows q3.
    const ids = visibleQuestions(chained, { q1: 'no', q2: 'often' }).map((q) => q.id);
    // Hiding a question does not cascade: each condition is tested against the stored answers
    // alone, not against what is visible.
    expect(ids).toEqual(['q1', 'q3']);
  });

  it('gives nothing for an absent survey and leaves the survey unsorted', () => {
    expect(visibleQuestions(undefined, {})).toEqual([]);
    visibleQuestions(FIXTURE, {});
    // 'd' has order 4 but stands first in the list. Sorting the survey's own array in place would
    // have moved 'clinic', with order 0, to the front.
    expect(FIXTURE.questions[0].id).toBe('d');
  });
});

describe('the answered test', () => {
  // The 0 case rules out a plain truthiness test, which would block a required scale question
  // answered with its lowest step.
  it.each([
    ['nothing', undefined, false],
    ['null', null, false],
    ['blanks only', '  \n\t ', false],
    ['a text', ' ok ', true],
    ['an empty list', [], false],
    ['a list', ['sessions'], true],
    ['0, the bottom of a scale from 0', 0, true],
    ['an integer', 4, true],
  ])('%s → %p', (_case, answer, answered) => {
    expect(isAnswered(answer)).toBe(answered);
  });
});

it.each([
  [['a'], 'b', ['a', 'b']],
  [['a', 'b', 'c'], 'b', ['a', 'c']],
  ['not a list', 'a', ['a']],
  [undefined, 'a', ['a']],
])('ticking %p with %p gives %p', (answer, value, next) => {
  // A value already in the list is removed and the others keep their order; a new one goes to the
  // end. Anything that is not a list counts as empty, so the old text is discarded.
  expect(toggleChoice(answer, value)).toEqual(next);
});
