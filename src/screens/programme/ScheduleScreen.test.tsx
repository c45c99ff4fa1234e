/*
 * Drives the schedule screen against a mock backend through its tabs, chips, search and bookmarks,
 * then tests the grouping and overlap helpers on small hand-made sessions. Screen tests set up
 * backend state or spies, render, and await loaded, which makes the list draw the whole programme
 * before anything is pressed. From then on they compare the ids of the cards on screen with ids
 * filtered from the same seed. Both sides come out in seed order, so these checks tell which cards
 * are shown, not how they are arranged.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MockBackend } from '@/backend';
import type { Api } from '@/data/api/types';
import { ApiError } from '@/data/errors';
import type { Session } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

import { overlapNotes } from './schedule/overlaps';
import { groupTimeline } from './schedule/timeline';
import { ScheduleScreen } from './ScheduleScreen';

jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * Jest hoists the mock below and lets its factory use an outside variable only if the name starts
 * with "mock". The hook reads it when the screen renders, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The seed's first slot: three sessions at 9:00, s1 on day 1, s11 and s12 on day 2.
const NINE = '9:00\nAM';

let backend: MockBackend;

// The backend must be installed before a test renders, since the screen starts reading as soon as
// it mounts.
beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

function renderSchedule() {
  return render(<ScheduleScreen />, { wrapper: providersFor() });
}

const titleOf = (id: string) => backend.seed.sessions.find((s) => s.id === id)!.title;

// Nothing is laid out under Jest, so the list would stop at its first batch; a viewport taller
// than the whole programme lets it draw every card.
function tallViewport() {
  const list = screen.getByTestId('schedule-list');
  const size = { width: 390, height: 40000 };
  // The list learns its viewport from the layout event and its content height from the size event;
  // the scroll event then reports both at offset 0, so that it works out anew which cards to draw.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
  });
}

/** Waits for the whole programme, which every test starts from, drawn card by card. */
const loaded = async () => {
  // The first title shows that the read has arrived, so the list has cards to draw when it is
  // given its size.
  const first = await screen.findByText(titleOf('s1'));
  tallViewport();
  // The list draws its cards in batches, on timers: a busy machine takes a while.
  await waitFor(() => expect(shownIds()).toEqual(allIds()), { timeout: 10_000 });
  // Handed back so that a caller can assert on it, as the "Try again" test does.
  return first;
};

/**
 * Ids of the seed sessions whose cards are on screen, in seed order. One walk over the texts on
 * screen, not one per session: waits call this on every poll, and on a busy machine a walk of the
 * whole programme's tree per title made a test outlast its time-out.
 */
function shownIds(): string[] {
  // Whole texts are compared, so "Overlaps with" followed by a title does not count as that
  // session's card. The set also folds a title drawn twice into one.
  const texts = new Set(
    screen.queryAllByText(/\S/).map((node) => String(node.props.children).trim()),
  );
  return backend.seed.sessions.filter((s) => texts.has(s.title)).map((s) => s.id);
}
/**
 * Filters the seed in its own order, as shownIds does, so the two lists can be compared with
 * toEqual without sorting.
 */
const idsWhere = (keep: (s: Session) => boolean) =>
  backend.seed.sessions.filter(keep).map((s) => s.id);
const allIds = () => idsWhere(() => true);
const dayIds = (day: number) => idsWhere((s) => s.day === day);

/**
 * Throws unless exactly one element carries the label; where several cards share one, tests pick
 * from getAllByLabelText instead.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search sessions or speakers'), text);

describe('ScheduleScreen', () => {
  describe('with the seeded programme', () => {
    it('sends no search for a blank search text and trims a real one', async () => {
      // Set before rendering, so the screen's first read is recorded too.
      const list = jest.spyOn(backend.sessions, 'list');
      renderSchedule();
      await loaded();

      search('   ');
      await waitFor(() => expect(shownIds()).toEqual(allIds()));
      // The filter has no search text at all, rather than an empty or blank one.
      expect(list).toHaveBeenLastCalledWith({ bookmarkedOnly: false, liveOnly: false });

      search('  periods ');
      await waitFor(() => expect(shownIds()).toEqual(['s2']));
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ search: 'periods' }));
    });

    it('keeps the list on screen while a new search loads, with no placeholders', async () => {
      let answer: (sessions: Session[]) => void = () => {};
      const list = jest.spyOn(backend.sessions, 'list');
      renderSchedule();
      await loaded();
      // Set up after loaded, so the hanging answer goes to the search and not to the first read.
      list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

      search('periods');
      await waitFor(() =>
        expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ search: 'periods' })),
      );
      // The earlier result stands until the new one arrives.
      expect(shownIds()).toEqual(allIds());
      // Hidden elements are included because placeholders kept from screen readers would otherwise
      // be missed, and the check would pass without proving anything.
      expect(screen.queryByTestId('list-placeholders', { includeHiddenElements: true })).toBeNull();

      // Answers the pending read by hand with s2 alone; until this line the full list had to stay.
      answer(backend.seed.sessions.filter((s) => s.id === 's2'));
      await waitFor(() => expect(shownIds()).toEqual(['s2']));
    });

    it('reuses the timeline list for the agenda without asking again', async () => {
      const list = jest.spyOn(backend.sessions, 'list');
      renderSchedule();
      await loaded();
      pressTab('Agenda');
      tallViewport();
      await waitFor(() => expect(shownIds()).toEqual(allIds()));
      // Both views use the same filter, so the single read made by the timeline serves the agenda
      // as well.
      expect(list).toHaveBeenCalledTimes(1);
    });

    // Each row gives a tab, the ids it should show and whether the time column is drawn. The 9:00
    // label stands for that column: the agenda lists the same sessions without it.
    it.each<[string, string[] | 'all', boolean]>([
      ['Timeline', 'all', true],
      ['Agenda', 'all', false],
      ['Saved', ['s1', 's2', 's13'], false],
      ['Live', ['s2', 's13'], false],
    ])('shows the %s view', async (view, expected, timeColumn) => {
      // Joins s2 and s13, which the seed has already bookmarked, so Saved should show three
      // sessions.
      backend.state.bookmarkedSessions.add('s1');
      renderSchedule();
      await loaded();
      pressTab(view);
      await waitFor(() => expect(shownIds()).toEqual(expected === 'all' ? allIds() : expected));
      expect(screen.queryAllByText(NINE).length > 0).toBe(timeColumn);
    });

    // Each row names a chip, the "all" chip of the same group and the test that picks the sessions
    // expected to stay.
    it.each<[string, string, (s: Session) => boolean]>([
      ['Day 2', 'All days', (s) => s.day === 2],
      ['Nutrition', 'All topics', (s) => s.category === 'NUTRITION'],
    ])('clears the %s chip when it is pressed again', async (chip, allChip, kept) => {
      renderSchedule();
      await loaded();
      press(chip);
      await waitFor(() => expect(shownIds()).toEqual(idsWhere(kept)));
      expect(screen.getByLabelText(chip)).toBeSelected();
      expect(screen.getByLabelText(allChip)).not.toBeSelected();

      // The second press removes the filter, which brings back every session and moves the
      // selection to the "all" chip.
      press(chip);
      await waitFor(() => expect(shownIds()).toEqual(allIds()));
      expect(screen.getByLabelText(allChip)).toBeSelected();
      expect(screen.getByLabelText(chip)).not.toBeSelected();
    });

    it('gives one timeline row per day and start time', async () => {
      renderSchedule();
      await loaded();
      // All days: 9:00 on day 1 and 9:00 on day 2 are two rows.
      expect(screen.getAllByText(NINE)).toHaveLength(2);

      press('Day 2');
      // Waits for the day's cards first, so the labels are counted in the narrowed list and not in
      // the one before it.
      await waitFor(() => expect(shownIds()).toEqual(dayIds(2)));
      // s11 and s12 both start at 9:00 on day 2: one row, one time label.
      expect(screen.getAllByText(NINE)).toHaveLength(1);
    });

    it('shows the day before the time range only while no day is chosen', async () => {
      renderSchedule();
      await loaded();
      expect(screen.getByText('Day 1 · 9:00–10:00 AM')).toBeOnTheScreen();
      press('Day 1');
      expect(await screen.findByText('9:00–10:00 AM')).toBeOnTheScreen();
    });

    it('drops a session from Saved once its bookmark is removed', async () => {
      // Leaves s2 as the one bookmark, so the "Remove bookmark" label below matches a single
      // button.
      backend.state.bookmarkedSessions.delete('s13');
      renderSchedule();
      await loaded();
      pressTab('Saved');
      await waitFor(() => expect(shownIds()).toEqual(['s2']));

      fireEvent.press(screen.getByLabelText('Remove bookmark'));
      expect(await screen.findByText('No saved sessions yet')).toBeOnTheScreen();
      // The screen could empty itself without telling the server, so the stored bookmarks are
      // checked as well.
      expect(backend.state.bookmarkedSessions.size).toBe(0);
    });

    it('adds a bookmarked session to Saved', async () => {
      // Without bookmarks from the seed, the one "Remove bookmark" button seen later can come only
      // from this test's press.
      backend.state.bookmarkedSessions.clear();
      renderSchedule();
      await loaded();
      // Narrows the list to one day so that the first "Bookmark session" button belongs to s1.
      press('Day 1');
      await waitFor(() => expect(shownIds()).toEqual(dayIds(1)));
      // s1 is the first card of day 1.
      fireEvent.press(screen.getAllByLabelText('Bookmark session')[0]);
      // Waits for the label to turn before the tab changes, so Saved is opened with the bookmark
      // already in place.
      await waitFor(() => expect(screen.getAllByLabelText('Remove bookmark')).toHaveLength(1));

      pressTab('Saved');
      await waitFor(() => expect(shownIds()).toEqual(['s1']));
    });
  });

  describe('with clashing saved sessions', () => {
    it('marks each saved session that overlaps another, in the Saved view only', async () => {
      // s2 (saved) and s3 both start at 10:30 on day 1; s13 (saved) is on day 2.
      backend.state.bookmarkedSessions.add('s3');
      renderSchedule();
      await loaded();
      // Both clashing sessions are saved by now, yet the timeline must not mark them.
      expect(screen.queryByText(/^Overlaps with/)).toBeNull();

      pressTab('Saved');
      await waitFor(() => expect(shownIds()).toEqual(['s2', 's3', 's13']));
      expect(screen.getByText(`Overlaps with ${titleOf('s3')}`)).toBeOnTheScreen();
      expect(screen.getByText(`Overlaps with ${titleOf('s2')}`)).toBeOnTheScreen();
      // Three sessions are saved but two are marked: s13 is on another day and clashes with
      // neither.
      expect(screen.getAllByText(/^Overlaps with/)).toHaveLength(2);
    });

    // Each row narrows the Saved view in its own way to s3, which hides s2. The mark on s3 must
    // still name s2, so clashes have to be worked out from all saved sessions and not from the
    // visible ones.
    it.each<[string, () => void]>([
      ['a topic', () => press('Nutrition')],
      ['a search', () => search('budget')],
    ])('keeps the mark of a saved session whose clash %s hides', async (_case, narrow) => {
      backend.state.bookmarkedSessions.add('s3');
      renderSchedule();
      await loaded();
      pressTab('Saved');
      await waitFor(() => expect(shownIds()).toEqual(['s2', 's3', 's13']));

      narrow();
      await waitFor(() => expect(shownIds()).toEqual(['s3']));
      expect(screen.getByText(`Overlaps with ${titleOf('s2')}`)).toBeOnTheScreen();
    });
  });

  describe('when nothing matches', () => {
    // Timeline and Agenda share their wording, while Live has its own title and Saved its own
    // title and message. The search text matches no session, so each view ends up empty.
    it.each([
      ['Timeline', 'No sessions found', 'Try adjusting your search or filters.'],
      ['Agenda', 'No sessions found', 'Try adjusting your search or filters.'],
      ['Live', 'Nothing live right now', 'Try adjusting your search or filters.'],
      ['Saved', 'No saved sessions yet', 'Bookmark sessions to build your personal agenda.'],
    ])('the %s view says so', async (view, title, message) => {
      renderSchedule();
      await loaded();
      pressTab(view);
      search('no such session');
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
    });
  });

  describe('when the list read fails', () => {
    it('shows the error state, and "Try again" runs the same filter again', async () => {
      // The first read fails with a 503 and later ones go to the real mock backend, so the retry
      // can succeed.
      const list = jest
        .fn<Promise<Session[]>, Parameters<Api['sessions']['list']>>()
        .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }))
        .mockImplementation((filter) => backend.sessions.list(filter));
      // Swaps the list method in a copy, leaving the backend object itself as it was.
      setTestApi({ ...backend, sessions: { ...backend.sessions, list } });
      renderSchedule();
      expect(await screen.findByText('Unable to load')).toBeOnTheScreen();

      press('Try again');
      expect(await loaded()).toBeOnTheScreen();
      // Compares the arguments of the first two reads: the retry must repeat the failed filter
      // unchanged.
      expect(list.mock.calls[1]).toEqual(list.mock.calls[0]);
    });
  });
});

describe('groupTimeline', () => {
  // The cast hides that only these three fields exist at run time; code that starts to read
  // another one will find undefined here.
  const at = (id: string, day: number, startTime: string) => ({ id, day, startTime }) as Session;

  it('keeps first-seen group order and list order inside a group', () => {
    // The times are in UTC and the expected keys are five hours behind, so 14:00Z becomes 9:00 AM
    // and 15:30Z becomes 10:30 AM. Session c comes after b but joins a, because day and start time
    // match. The day in the key keeps b apart from them.
    const groups = groupTimeline([
      at('a', 1, '2026-05-02T14:00:00Z'),
      at('b', 2, '2026-05-03T14:00:00Z'),
      at('c', 1, '2026-05-02T14:00:00Z'),
      at('d', 2, '2026-05-03T15:30:00Z'),
    ]);
    expect(groups.map((g) => [g.key, g.sessions.map((s) => s.id)])).toEqual([
      ['1-9:00 AM', ['a', 'c']],
      ['2-9:00 AM', ['b']],
      ['2-10:30 AM', ['d']],
    ]);
  });
});

describe('overlapNotes', () => {
  // The title is the id in capitals, so an expected "B" shows that the note carries the title and
  // not the id.
  const at = (id: string, start: string, end: string) =>
    ({ id, title: id.toUpperCase(), startTime: start, endTime: end }) as Session;
  const a = at('a', '2026-05-02T14:00:00Z', '2026-05-02T15:00:00Z');

  // Each row gives sessions and, by id, the title that its note should name. In the last row a
  // (14:00–15:00) meets b at 14:10 and c at 14:30, so it names B. Session c also meets d at 16:00
  // but names A, which starts first. Session d overlaps c alone.
  it.each([
    [
      'meeting end to start is no clash',
      [a, at('b', '2026-05-02T15:00:00Z', '2026-05-02T16:00:00Z')],
      {},
    ],
    [
      'a later start inside is',
      [a, at('b', '2026-05-02T14:30:00Z', '2026-05-02T16:00:00Z')],
      { a: 'B', b: 'A' },
    ],
    [
      'one inside another is',
      [at('b', '2026-05-02T14:15:00Z', '2026-05-02T14:45:00Z'), a],
      { a: 'B', b: 'A' },
    ],
    [
      'each names the earliest of its clashes',
      [
        a,
        at('b', '2026-05-02T14:10:00Z', '2026-05-02T14:20:00Z'),
        at('c', '2026-05-02T14:30:00Z', '2026-05-02T17:00:00Z'),
        at('d', '2026-05-02T16:00:00Z', '2026-05-02T18:00:00Z'),
      ],
      { a: 'B', b: 'A', c: 'A', d: 'C' },
    ],
  ])('%s', (_case, sessions, expected) => {
    // The notes are compared as a whole object, so a session without a clash must have no entry at
    // all; in the first row nothing may be returned.
    const notes = overlapNotes(sessions);
    expect(Object.fromEntries(notes)).toEqual(
      Object.fromEntries(
        Object.entries(expected).map(([id, title]) => [id, `Overlaps with ${title}`]),
      ),
    );
  });
});
