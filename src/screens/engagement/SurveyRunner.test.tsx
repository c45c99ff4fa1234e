/*
 * Drives the survey screen through the real routes against an in-memory backend: reading a survey,
 * answering it, moving between questions, submitting and resuming a draft. Three kinds of state
 * matter here: the backend, replaced before each test; the client handed to the providers, made
 * anew by each `open()`; and the drafts in phone storage, which outlive an unmount. Tests that
 * resume a draft therefore either unmount and open again, or write the draft before opening.
 * Storage is written asynchronously, so a test calls `settle()` after an answer before it looks at
 * the stored draft.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SurveysRoute from '@/app/surveys';
import SurveyRoute from '@/app/surveys/[id]';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { User } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { keyValueStore } from '@/platform/keyValueStore';
import { cacheDelete, cacheGet, cacheSet } from '@/platform/storage';
import { useAuthStore } from '@/shell/auth';
import { clearCaches, freshBackend, newCache, providersFor } from '@/screens/testKit';

import { question, survey } from './surveys/fixtures';

let backend: MockBackend;
// Jest lifts this call above the imports, so the factory loads the test utilities itself instead
// of using an imported name. `setTestApi` comes from the same module, which is how each test's
// backend reaches the screen.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

const Q1 = 'How confident are you about finding health information?';
const Q2 = 'Have you visited a clinic this year?';
const Q3 = 'What did you visit for?';

// A research survey whose last question only follows a "yes" to the second.
const RESEARCH = survey(
  [
    question('q1', 1, { prompt: Q1, type: 'SCALE', min: 0, max: 3 }),
    question('q2', 2, { prompt: Q2, type: 'YES_NO' }),
    question('q3', 3, { prompt: Q3, required: false, showIfQuestionId: 'q2', showIfValue: 'yes' }),
  ],
  {
    id: 'rs',
    title: 'Clinic Visits Study',
    description: 'Three short questions on clinic visits.',
    anonymous: true,
    rewardPoints: 90,
    estimatedMinutes: 2,
  },
);

// Each person's draft of the survey is kept under a key of their own.
const ownKey = (owner: string) => `cl.survey.draft.rs|${owner}`;
/**
 * The cast lets two fields stand in for a whole user; the id is the part that goes into the
 * draft's key and its `owner`.
 */
const ANA = { id: 'u_ana', email: 'ana@example.org' } as User;
const KEY = ownKey(ANA.id);
const storedDraft = () => cacheGet(KEY);
/** A draft as the phone keeps it for its owner, Ana unless named. */
const kept = (draft: object, owner = ANA.id) => ({ ...draft, owner });

function Placeholder() {
  return <Text>page:home</Text>;
}

/**
 * The default client is made on each call, so a second `open()` in one test does not inherit the
 * first one's query cache, and what it resumes has to come from storage.
 */
function open(id = 'rs', client = newCache()) {
  return renderRouter(
    { 'surveys/index': SurveysRoute, 'surveys/[id]': SurveyRoute, '(tabs)/home': Placeholder },
    { initialUrl: `/surveys/${id}`, wrapper: providersFor(client) },
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Counts from 1, while a stored draft's `index` counts from 0: "Question 2 of 2" goes with `index:
 * 1`. The query throws when the text is missing, so a plain call already checks it.
 */
const caption = (n: number, count: number) => screen.getByText(`Question ${n} of ${count}`);

/** The shortest way through: a "No" hides the third question, so the second one submits. */
async function submitShortRun() {
  // The run leaves q1 = 2 and q2 = "no". It returns right after the press, so the caller has to
  // wait for the outcome of the submission.
  await startSurvey();
  choose('2');
  press('Next');
  choose('No');
  press('Submit');
}

/**
 * Waiting for the first prompt matters: the helpers that follow use queries that do not wait and
 * would throw while the intro still shows.
 */
async function startSurvey() {
  fireEvent.press(await screen.findByRole('button', { name: 'Start survey' }));
  expect(await screen.findByText(Q1)).toBeTruthy();
}

/** Lets the storage calls in flight finish (the router runs on fake timers). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

// The survey and the user must be in place before a test opens the screen, since both the read and
// the draft's key depend on them. The survey goes in as a deep copy because one test empties its
// question list, which would otherwise carry over to later tests.
beforeEach(async () => {
  backend = freshBackend();
  setTestApi(backend);
  backend.seed.surveys.push(structuredClone(RESEARCH));
  // These are the keys the tests write: Ana's, another person's and the one without an owner. A
  // draft left by an earlier test would skip the intro that most tests start from.
  await Promise.all([KEY, ownKey('u_bo'), 'cl.survey.draft.rs'].map(cacheDelete));
  useAuthStore.setState({ status: 'authenticated', user: ANA });
});
// One test spies on `keyValueStore`, an object shared by the whole module, so its spy would hold
// back reads in later tests if it were not restored.
afterEach(() => {
  clearCaches();
  jest.restoreAllMocks();
});

describe('when the survey reads fine', () => {
  it('opens at the intro with the badges and the anonymous notice', async () => {
    open();
    // Checked without waiting, because the skeleton shows only until the survey arrives. The
    // option is needed to find an element hidden from accessibility.
    expect(screen.getByTestId('survey-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText('Clinic Visits Study')).toBeTruthy();
    expect(screen.getByText('3 questions')).toBeTruthy();
    expect(screen.getByText('~2 min')).toBeTruthy();
    expect(screen.getByText('+90 XP')).toBeTruthy();
    expect(
      screen.getByText('This survey is anonymous. Your responses are not linked to your profile.'),
    ).toBeTruthy();
  });

  it('counts the conditional question only after "yes"', async () => {
    open();
    await startSurvey();
    // Two, not three: q3 depends on a "yes" to q2, which has no answer yet.
    expect(caption(1, 2)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // 0 is a real answer on a scale from 0.
    choose('0');
    expect(screen.getByRole('radio', { name: '0' })).toBeChecked();
    press('Next');

    expect(await screen.findByText(Q2)).toBeTruthy();
    // With "no" only q1 and q2 are visible, so q2 is the last question and its button reads
    // "Submit". The "Yes" below brings q3 back, and the same button turns into "Next".
    choose('No');
    expect(caption(2, 2)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();

    choose('Yes');
    expect(caption(2, 3)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'No' })).not.toBeChecked();
    press('Next');
    expect(await screen.findByText(Q3)).toBeTruthy();
    expect(caption(3, 3)).toBeTruthy();
    // Optional: "Submit" is open without an answer.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('submits the visible questions in order, an unanswered optional one as null', async () => {
    const submit = jest.spyOn(backend.surveys, 'submit');
    open();
    await startSurvey();
    choose('2');
    press('Next');
    choose('Yes');
    press('Next');
    await screen.findByText(Q3);
    press('Submit');

    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('+90 XP earned')).toBeTruthy();
    // The match is exact. "Yes" on screen is sent as `yes`, and q3, visible but left blank, is
    // sent as null rather than dropped.
    expect(submit).toHaveBeenCalledWith({
      surveyId: 'rs',
      anonymous: true,
      answers: [
        { questionId: 'q1', value: 2 },
        { questionId: 'q2', value: 'yes' },
        { questionId: 'q3', value: null },
      ],
    });
  });

  it('claims no points for a survey taken again, which earns none', async () => {
    // Set before the screen opens, because the runner takes the points earned from the survey's
    // `completed` flag as it was before sending.
    backend.state.completedSurveys.add('rs');
    open();
    await submitShortRun();

    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(screen.queryByText(/XP earned/)).toBeNull();
    expect(
      screen.getByText('You earned the points for this survey the first time you completed it.'),
    ).toBeTruthy();
  });

  it('leaves out a question hidden again, even when it was answered', async () => {
    const submit = jest.spyOn(backend.surveys, 'submit');
    open();
    await startSurvey();
    choose('3');
    press('Next');
    choose('Yes');
    press('Next');
    fireEvent.changeText(await screen.findByLabelText(Q3), 'A check-up');
    // The header's back button moves to the previous question.
    press('Go back');
    // This takes the visible list from three questions to two, so q2 becomes the last one and can
    // submit.
    choose('No');
    press('Submit');

    await screen.findByText('Thank you!');
    // The payload is built from the visible questions, not from all stored answers, so the text
    // typed for q3 stays out.
    expect(submit.mock.calls[0][0].answers).toEqual([
      { questionId: 'q1', value: 3 },
      { questionId: 'q2', value: 'no' },
    ]);
  });

  it('reopens empty at the intro after a successful submission, with the draft gone', async () => {
    const first = open();
    await startSurvey();
    choose('1');
    press('Next');
    choose('No');
    await settle();
    expect(await storedDraft()).toEqual(kept({ answers: { q1: 1, q2: 'no' }, index: 1 }));

    press('Submit');
    await screen.findByText('Thank you!');
    // No `settle()` is needed here: by the time the thanks show, the draft's deletion has to be
    // through.
    expect(await storedDraft()).toBeNull();
    first.unmount();

    open();
    await startSurvey();
    expect(screen.getByRole('radio', { name: '1' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('keeps the answers and the draft when the submission fails, and sends again', async () => {
    // Only the first call fails. The spy then falls through to the real method, so the second
    // press succeeds.
    const submit = jest
      .spyOn(backend.surveys, 'submit')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open();
    await submitShortRun();

    // The button is busy for as long as the submission runs. Waiting for that to end makes sure
    // the checks below see the state after the failure, not during the sending.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toBeBusy());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(caption(2, 2)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(await storedDraft()).toEqual(kept({ answers: { q1: 2, q2: 'no' }, index: 1 }));

    press('Submit');
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

describe('with a draft on the phone', () => {
  it('resumes where it was left, on question 3 with the answers filled in', async () => {
    const first = open();
    await startSurvey();
    choose('3');
    press('Next');
    choose('Yes');
    press('Next');
    fireEvent.changeText(await screen.findByLabelText(Q3), 'Vaccination');
    await settle();
    // Unmounting drops the answers held in memory, so the second `open()` can only fill them in
    // from the stored draft.
    first.unmount();

    open();
    expect(await screen.findByText(Q3)).toBeTruthy();
    expect(caption(3, 3)).toBeTruthy();
    expect(screen.getByLabelText(Q3).props.value).toBe('Vaccination');
    // Two buttons lead back: "Back" on the question page and "Go back" in the header.
    press('Back');
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
  });

  it.each([
    ['someone else', ownKey('u_bo'), kept({ answers: { q1: 2, q2: 'yes' }, index: 2 }, 'u_bo')],
    [
      'no one (kept before drafts had owners)',
      'cl.survey.draft.rs',
      { answers: { q1: 2, q2: 'yes' }, index: 2 },
    ],
  ])('does not resume a draft of %s: the intro, no answers', async (_whose, key, draft) => {
    await cacheSet(key, draft);
    open();
    await startSurvey();
    // Had the draft been taken up, its "yes" and index 2 would have led to "Question 3 of 3" with
    // no intro at all.
    expect(caption(1, 2)).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2' })).not.toBeChecked();

    choose('1');
    await settle();
    // Only q1 is stored: nothing of the other draft, such as its "yes" to q2, has slipped into
    // Ana's.
    expect(await storedDraft()).toEqual(kept({ answers: { q1: 1 }, index: 0 }));
    // The other draft is left as it was.
    expect(await cacheGet(key)).toEqual(draft);
  });

  it('shows the intro for a draft at the first question, and keeps its answers', async () => {
    // Index 0 does not count as under way, so the intro comes first. The answers are loaded all
    // the same, which the checked "2" shows.
    await cacheSet(KEY, kept({ answers: { q1: 2 }, index: 0 }));
    open();
    expect(await screen.findByRole('button', { name: 'Start survey' })).toBeTruthy();
    await startSurvey();
    expect(screen.getByRole('radio', { name: '2' })).toBeChecked();
  });

  it('goes back to the intro from the first question and keeps the draft as saved', async () => {
    await cacheSet(KEY, kept({ answers: { q1: 2, q2: 'no' }, index: 1 }));
    open();
    expect(await screen.findByText(Q2)).toBeTruthy();
    press('Back');
    // From the first question the runner asks for position -1, which means the intro. The stored
    // index stays at 0 and both answers are kept.
    press('Go back');
    expect(await screen.findByRole('button', { name: 'Start survey' })).toBeTruthy();
    await settle();
    expect(await storedDraft()).toEqual(kept({ answers: { q1: 2, q2: 'no' }, index: 0 }));
  });

  it('falls back to the last visible question when the draft points past the end', async () => {
    // Saved when the survey was longer: two questions show now.
    await cacheSet(KEY, kept({ answers: { q1: 1, q2: 'no' }, index: 6 }));
    open();
    expect(await screen.findByText(Q2)).toBeTruthy();
    // Index 6 is capped at the last visible position, min(6, 2 - 1) = 1, which shows as question
    // 2.
    expect(caption(2, 2)).toBeTruthy();
    // The step back counts from the position shown, 1 to 0. Counted from the stored 6 it would
    // give 5, which is capped to q2 again, and the press would seem to do nothing.
    press('Back');
    expect(caption(1, 2)).toBeTruthy();
  });

  it('replaces answers given before a late draft read finished', async () => {
    await cacheSet(KEY, kept({ answers: { q1: 3 }, index: 0 }));
    // Taken before the spy replaces the method, so the mock can still reach the real storage
    // without calling itself.
    const read = keyValueStore.getItem;
    let release: (() => void) | null = null;
    // Only the runner's first read of the draft is held back.
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) =>
      key === KEY && !release
        ? new Promise((resolve) => {
            // The promise body runs at once, so `release` is set during the first read and later
            // reads of the same key pass straight through. The real read starts only when the test
            // calls it.
            release = () => resolve(read(key));
          })
        : read(key),
    );
    open();
    await startSurvey();
    choose('1');
    await act(async () => release?.());
    await settle();
    // The stored 3 wins over the 1 chosen while the read was pending, both on screen and in
    // storage afterwards.
    expect(screen.getByRole('radio', { name: '3' })).toBeChecked();
    expect(await storedDraft()).toEqual(kept({ answers: { q1: 3 }, index: 0 }));
  });
});

describe('a survey without questions', () => {
  it('stays on the intro with "Start survey" disabled, also with a draft', async () => {
    // Changes the copy added for this test. With no visible questions the position is min(2, -1) =
    // -1, which keeps the runner on the intro whatever index the draft holds.
    backend.seed.surveys.find((s) => s.id === 'rs')!.questions = [];
    await cacheSet(KEY, kept({ answers: {}, index: 2 }));
    open();
    expect(await screen.findByRole('button', { name: 'Start survey' })).toBeDisabled();
    expect(screen.queryByText(/^Question /)).toBeNull();
  });
});

describe('when the survey cannot be read', () => {
  it('shows the error under a "Survey" header, and "Try again" reads again', async () => {
    const get = jest
      .spyOn(backend.surveys, 'get')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open();
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    expect(screen.getByText('Survey')).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('Clinic Visits Study')).toBeTruthy();
    // One failed read and one from the button: the screen did not repeat the failed read by
    // itself.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
