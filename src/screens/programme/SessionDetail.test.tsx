/*
 * Runs the session page through its real route against a mock backend, with calendar, sharing and
 * video replaced by mocks. Each test arranges the backend first, then calls open, waits for the
 * page with a findBy query and only then presses or checks for absence. The backend and its seed
 * are shared through one variable that is set anew before each test. The groups cover the drawn
 * page and its actions, the calendar outcomes, the feedback tab and a failing read.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SessionRoute from '@/app/sessions/[id]';
import LiveRoute from '@/app/sessions/[id]/live';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { addToDeviceCalendar } from '@/platform/calendar';
import { shareText } from '@/platform/share';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

/**
 * The helpers read this variable when they are called, so they work only inside a test, after
 * beforeEach has filled it.
 */
let backend: MockBackend;
// Jest lifts these calls above the imports, so a factory can't use imported names and loads what
// it needs through requireActual.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// Has no default result: each calendar test sets its own, since clearAllMocks forgets the calls
// but not an answer set earlier.
jest.mock('@/platform/calendar', () => ({ addToDeviceCalendar: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => {}) }));
jest.mock('@/platform/video', () => ({ StreamPlayer: () => null }));

const S2_TITLE = 'Periods Without Shame: Myths, Facts and Care';
const S1_TITLE = 'Opening Ceremony: Health and Dignity for Every Generation';

/**
 * Gives navigation a place to land without loading the real screen.
 */
function page(name: string) {
  return function Page() {
    return <Text>{`page:${name}`}</Text>;
  };
}

/**
 * The keys are route file paths. A group in parentheses such as (tabs) is not part of the URL, so
 * the schedule is reached as /schedule.
 */
const ROUTES = {
  'sessions/[id]': SessionRoute,
  'sessions/[id]/live': LiveRoute,
  '(tabs)/schedule': page('schedule'),
  map: page('map'),
  notes: page('notes'),
  'speakers/[id]': page('speaker'),
  'resources/[id]': page('resource'),
};

function open(sessionId: string) {
  return renderRouter(ROUTES, { initialUrl: `/sessions/${sessionId}`, wrapper: providersFor() });
}

/**
 * Returns the seed object itself, so a test can change a field on it before open. An unknown id
 * throws here with its name instead of failing later on undefined.
 */
const session = (id: string) => {
  const found = backend.seed.sessions.find((s) => s.id === id);
  if (!found) throw new Error(`no seed session ${id}`);
  return found;
};

beforeEach(() => {
  jest.clearAllMocks();
  // Tests write into the seed: the rating cases leave s2 with 4 or 4.46, and a later test expects
  // s2 to have no rating. A backend kept between tests would break it.
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('when the session reads fine', () => {
  it('shows the placeholders first, then the page', async () => {
    open('s2');
    // Checked without waiting, before the read can answer. The option also finds elements hidden
    // from accessibility, which the query may otherwise skip.
    expect(screen.getByTestId('session-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(S2_TITLE)).toBeNull();
    expect(await screen.findByText(S2_TITLE)).toBeTruthy();
    expect(screen.getByText('Saturday, 14 November 2026')).toBeTruthy();
    expect(screen.getByText('10:30–11:30 AM')).toBeTruthy();
    expect(screen.getByText('187 / 200 attending')).toBeTruthy();
    expect(screen.getByText('Reproductive Health')).toBeTruthy();
  });

  // A string matches the whole text, so looking for "Speaker" doesn't hit the heading "Speakers"
  // and the check for the other form is meaningful.
  it.each([
    ['one speaker', 's2', 'Speaker', 'Speakers'],
    ['two speakers', 's1', 'Speakers', 'Speaker'],
  ])('with %s (%s) heads the list "%s"', async (_case, id, heading, other) => {
    open(id);
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
  });

  it('draws no speaker section for a session without speakers', async () => {
    session('s2').speakers = [];
    open('s2');
    await screen.findByText(S2_TITLE);
    // The pattern covers both the singular and the plural heading, and its anchors keep it from
    // matching longer texts with the word in them.
    expect(screen.queryByText(/^Speakers?$/)).toBeNull();
  });

  // One decimal is always drawn: 4 becomes 4.0, and 4.46 is rounded to 4.5.
  it.each([
    [4, '★ 4.0'],
    [4.46, '★ 4.5'],
  ])('shows a rating of %d as "%s"', async (rating, text) => {
    session('s2').averageRating = rating;
    open('s2');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('still draws the page for a category it does not know', async () => {
    // The cast is needed because the type doesn't allow this value. Neither the old label nor the
    // raw value may show up afterwards.
    session('s2').category = 'WORKSHOPS' as ReturnType<typeof session>['category'];
    open('s2');
    expect(await screen.findByText(S2_TITLE)).toBeTruthy();
    expect(screen.queryByText('Reproductive Health')).toBeNull();
    expect(screen.queryByText('WORKSHOPS')).toBeNull();
  });

  it('shows no rating badge without a rating', async () => {
    open('s2');
    await screen.findByText(S2_TITLE);
    expect(screen.queryByText(/★/)).toBeNull();
  });

  // The badge follows the live status alone, the button needs live and livestreamed together. The
  // changes sit in arrange functions because the table is built before any backend exists.
  it.each([
    { name: 'live and livestreamed', id: 's2', arrange: () => {}, badge: true, join: true },
    {
      name: 'live, not livestreamed',
      id: 's2',
      arrange: () => (session('s2').isLivestreamed = false),
      badge: true,
      join: false,
    },
    { name: 'livestreamed, not live', id: 's1', arrange: () => {}, badge: false, join: false },
  ])('$name: LIVE NOW $badge, join button $join', async ({ id, arrange, badge, join }) => {
    arrange();
    open(id);
    // Waiting for the title first matters: on the placeholders both checks for absence would pass
    // without proving anything.
    await screen.findByRole('header', { name: id === 's1' ? S1_TITLE : S2_TITLE });
    expect(!!screen.queryByText('LIVE NOW')).toBe(badge);
    expect(!!screen.queryByRole('button', { name: 'Join livestream' })).toBe(join);
  });

  it('joins the livestream on its own page', async () => {
    const view = open('s2');
    fireEvent.press(await screen.findByRole('button', { name: 'Join livestream' }));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/s2/live'));
  });

  it('shares the invitation text', async () => {
    open('s2');
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // Checked right after the press without waiting, so the page has to call shareText within the
    // press itself.
    expect(shareText).toHaveBeenCalledWith(
      `Join me at "${S2_TITLE}" at Conference. Lumora. — 10:30–11:30 AM`,
    );
  });

  // The session is the first page opened, so the history is empty and the button falls back to the
  // schedule route.
  it('goes to the schedule when there is nothing to go back to', async () => {
    const view = open('s2');
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.getPathname()).toBe('/schedule'));
  });

  // In the seed s1 starts unsaved and without a reminder, while s2 starts saved, which gives the
  // third row its way back. The const assertion keeps the set names literal, so they can index the
  // backend state.
  it.each([
    ['Save', 'Saved', 's1', 'bookmarkedSessions'],
    ['Remind me', 'Reminder on', 's1', 'reminderSessions'],
    ['Saved', 'Save', 's2', 'bookmarkedSessions'],
  ] as const)('turns "%s" into "%s" once the server answers', async (before, after, id, set) => {
    open(id);
    fireEvent.press(await screen.findByRole('button', { name: before }));
    // Nothing changes before the answer arrives.
    expect(screen.getByRole('button', { name: before })).toBeTruthy();
    const tile = await screen.findByRole('button', { name: after });
    if (after === 'Save') expect(tile).not.toBeSelected();
    else expect(tile).toBeSelected();
    // Looks past the label at the stored state: s1 has to be in the set after the first two rows,
    // s2 has to be gone after the third.
    expect(backend.state[set].has(id)).toBe(after !== 'Save');
  });

  it.each([
    ['link', 'Hall A', '/map'],
    ['button', 'Add a note', '/notes?sessionId=s2'],
  ] as const)('the %s "%s" opens %s', async (role, name, target) => {
    const view = open('s2');
    fireEvent.press(await screen.findByRole(role, { name }));
    await waitFor(() => expect(view.getPathnameWithParams()).toBe(target));
  });

  it('shows the empty resources tab', async () => {
    open('s2');
    fireEvent.press(await screen.findByRole('tab', { name: 'Resources' }));
    // No waiting is needed, because the tab is local state and the resources came with the
    // session.
    expect(screen.getByText('No resources yet')).toBeTruthy();
    expect(screen.getByText('Slides and downloads appear here after the session.')).toBeTruthy();
  });
});

describe('the calendar action', () => {
  // Changes only the type, so that the mock methods can be called; it is the same function the
  // page uses.
  const calendar = jest.mocked(addToDeviceCalendar);

  it('asks for access when the phone gives no writable calendar', async () => {
    calendar.mockResolvedValue('unavailable');
    open('s2');
    fireEvent.press(await screen.findByRole('button', { name: 'Calendar' }));
    expect(await screen.findByText('Calendar access needed')).toBeTruthy();
    expect(screen.getByText('Enable calendar permission to add events.')).toBeTruthy();
  });

  it('writes one event per press from the session', async () => {
    calendar.mockResolvedValue('added');
    open('s2');
    const button = await screen.findByRole('button', { name: 'Calendar' });
    // The button is pressed twice and the first toast is awaited in between. Two calls are
    // expected, so a second press is not swallowed as a duplicate.
    fireEvent.press(button);
    expect(await screen.findByText('Added to calendar')).toBeTruthy();
    expect(screen.getByText('With a 15-minute reminder.')).toBeTruthy();
    fireEvent.press(button);
    await waitFor(() => expect(calendar).toHaveBeenCalledTimes(2));
    const s2 = session('s2');
    expect(calendar).toHaveBeenLastCalledWith({
      title: s2.title,
      startIso: s2.startTime,
      endIso: s2.endTime,
      location: 'Hall A',
      notes: s2.description,
    });
  });

  it('says where the file went when the event was handed over as a calendar file', async () => {
    calendar.mockResolvedValue('file');
    open('s2');
    fireEvent.press(await screen.findByRole('button', { name: 'Calendar' }));
    expect(await screen.findByText('Calendar file saved')).toBeTruthy();
    expect(screen.queryByText('Calendar access needed')).toBeNull();
  });

  it('ends quietly when the calendar service itself fails', async () => {
    calendar.mockRejectedValue(new Error('calendar service crashed'));
    open('s2');
    fireEvent.press(await screen.findByRole('button', { name: 'Calendar' }));
    // Lets the rejected promise settle and React draw what follows; checked earlier, a missing
    // toast would prove nothing. The call works only with fake timers.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the feedback tab', () => {
  // Both controls have a "4 stars" option, so each lookup is narrowed to its own control; a search
  // of the whole screen would find two and throw.
  const rateBoth = () => {
    for (const control of ['overall-rating', 'speaker-rating']) {
      fireEvent.press(within(screen.getByTestId(control)).getByLabelText('4 stars'));
    }
  };

  it.each([
    {
      before: 'not checked in yet',
      checkedIn: false,
      thanks: /^Your feedback earned you \d+ points\.$/,
    },
    { before: 'checked in already', checkedIn: true, thanks: /^Your feedback was sent\.$/ },
  ])('checks an attendee $before in and thanks them for what it earned', async (c) => {
    // Set before the page opens, so the check-in that follows the feedback is the second one for
    // s2 and earns nothing.
    if (c.checkedIn) backend.state.attendedSessions.add('s2');
    open('s2');
    fireEvent.press(await screen.findByRole('tab', { name: 'Feedback' }));
    rateBoth();
    fireEvent.press(screen.getByRole('button', { name: 'Submit feedback' }));
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(screen.getByText(c.thanks)).toBeTruthy();
    // Without an earlier check-in only the one sent after the feedback can have put s2 here.
    expect(backend.state.attendedSessions.has('s2')).toBe(true);
  });

  it('starts empty again after switching tabs', async () => {
    open('s2');
    fireEvent.press(await screen.findByRole('tab', { name: 'Feedback' }));
    rateBoth();
    // A function rather than a value, because the radios have to be looked up again once the tab
    // has been left and reopened. The pattern fits "1 star" as well as "4 stars".
    const chosen = () => screen.queryAllByRole('radio', { name: /stars?$/, checked: true });
    expect(chosen()).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Feedback' }));
    // Two controls with five stars each make 10 radios; counting them shows the form is back
    // before none is found chosen.
    expect(screen.getAllByRole('radio', { name: /stars?$/ })).toHaveLength(10);
    expect(chosen()).toHaveLength(0);
  });
});

describe('when the session read fails', () => {
  it('shows only the error state, and its retry reads again', async () => {
    // Only the first read is rejected. The next one reaches the real method, so the retry button
    // can bring up the page.
    jest
      .spyOn(backend.sessions, 'get')
      .mockRejectedValueOnce(new ApiError('Session not found', { status: 404 }));
    open('s2');
    expect(await screen.findByText('Session not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(S2_TITLE)).toBeTruthy();
  });
});
