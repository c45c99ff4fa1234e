/*
 * Opens the survey list through its real route, on a fresh in-memory backend, and checks the
 * grouping, the badges, the completed mark, the empty state and the error state. Each test shapes
 * the backend's seed or state first and opens the screen afterwards, because the list is read on
 * opening. The detail route is registered too, so that pressing a card can be followed to the
 * survey's intro.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import SurveysRoute from '@/app/surveys';
import SurveyRoute from '@/app/surveys/[id]';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

let backend: MockBackend;
// The factory loads the module itself because Jest moves this call above the imports. `setTestApi`
// below then decides which backend the screen talks to.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

function open() {
  return renderRouter(
    { 'surveys/index': SurveysRoute, 'surveys/[id]': SurveyRoute },
    { initialUrl: '/surveys', wrapper: providersFor() },
  );
}

/**
 * Returns the header texts in the order they are rendered, the screen's title first, so one
 * comparison checks both which sections show and their order.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children);

beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(() => {
  clearCaches();
  jest.restoreAllMocks();
});

describe('when the surveys read fine', () => {
  it('lists feedback first, then research, each survey with its badges', async () => {
    open();
    expect(await screen.findByText('Day One Quick Feedback')).toBeTruthy();
    expect(headings()).toEqual(['Surveys', 'Conference feedback', 'Research']);
    expect(screen.getByText('Help improve health for everyone')).toBeTruthy();
    expect(screen.getByText('5 questions')).toBeTruthy();
    expect(screen.getByText('~1 min')).toBeTruthy();
    expect(screen.getByText('+50 XP')).toBeTruthy();
    // Only the three research surveys are anonymous.
    expect(screen.getAllByText('Anonymous')).toHaveLength(3);
    // Hidden elements are included so that the absence is real: without the option, a mark hidden
    // from accessibility would be missed and the check would pass anyway.
    expect(screen.queryByTestId('completed', { includeHiddenElements: true })).toBeNull();
  });

  it('marks a completed survey, which still opens', async () => {
    backend.state.completedSurveys.add('sv2');
    const app = open();
    // The card's accessible name carries the completion in words, since the mark itself is found
    // only among hidden elements.
    const card = await screen.findByRole('button', {
      name: 'Overall Conference Experience, completed',
    });
    expect(screen.getAllByTestId('completed', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(card);
    expect(await screen.findByRole('button', { name: 'Start survey' })).toBeTruthy();
    expect(app.getPathname()).toBe('/surveys/sv2');
  });

  it('leaves out a section without surveys and surveys of an unknown type', async () => {
    backend.seed.surveys = backend.seed.surveys.filter((s) => s.type === 'RESEARCH');
    // The first research survey gets a type that no section lists; `as never` gets it past the
    // type check. The spread makes a new object, so the original seed entry is not altered.
    backend.seed.surveys[0] = { ...backend.seed.surveys[0], type: 'POLL' as never };
    open();
    expect(await screen.findByText('Student Wellbeing Check')).toBeTruthy();
    // "Research" stays because other surveys of that type remain, while the feedback section goes
    // as a whole, heading included.
    expect(headings()).toEqual(['Surveys', 'Research']);
    expect(screen.queryByText('Youth Health Habits Study')).toBeNull();
  });

  it('says there are none yet when both sections are empty', async () => {
    backend.seed.surveys = [];
    open();
    expect(await screen.findByText('No surveys yet')).toBeTruthy();
    expect(
      screen.getByText('Surveys will appear here during and after the conference.'),
    ).toBeTruthy();
  });
});

describe('when the surveys cannot be read', () => {
  it('shows the error with "Try again", which reads again', async () => {
    // Only the first read fails; the spy then passes calls on to the real method, so "Try again"
    // gets the list.
    jest
      .spyOn(backend.surveys, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Day One Quick Feedback')).toBeTruthy();
  });
});
