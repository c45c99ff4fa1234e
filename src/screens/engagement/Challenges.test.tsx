/*
 * Tests the challenge list and the detail screen together, on routes that mirror the app's paths.
 * Expected titles, counts and descriptions mostly come from the backend's seed, and some tests
 * edit that seed before opening a screen to produce cases it does not contain. A new backend
 * before each test discards those edits, and clearing the caches afterwards keeps one test's reads
 * from answering the next.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import ChallengeRoute from '@/app/challenges/[id]';
import ChallengesRoute from '@/app/challenges/index';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';
import { palette } from '@/ui';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * The keys are route paths, with [id] as the dynamic segment that the detail screen reads.
 */
const ROUTES = {
  'challenges/index': ChallengesRoute,
  'challenges/[id]': ChallengeRoute,
  scanner: () => <Text>page:scanner</Text>,
};

const open = (url: string) => renderRouter(ROUTES, { initialUrl: url, wrapper: providersFor() });

/**
 * Returns the seed's own object, not a copy, so a test can change what the backend will serve. An
 * unknown id throws here with its name instead of failing later on undefined.
 */
const challenge = (id: string) => {
  const found = backend.seed.challenges.find((c) => c.id === id);
  if (!found) throw new Error(`no seed challenge ${id}`);
  return found;
};

/**
 * Cards are found by an accessible name that begins with the title and a comma; the progress
 * follows after it.
 */
const cardOf = (id: string) =>
  screen.getByRole('button', { name: new RegExp(`^${challenge(id).title}, `) });

/**
 * The fill is the bar's first child, and its style may be a nested array, so it is flattened
 * before a colour is read.
 */
const fillOf = (bar: ReactTestInstance) =>
  StyleSheet.flatten((bar.children[0] as ReactTestInstance).props.style);

beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('the challenge list', () => {
  it('shows placeholders, then every challenge in the order received', async () => {
    open('/challenges');
    // This has to come before the first await, while the read is still pending.
    expect(screen.getByTestId('challenges-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText(challenge('c1').title)).toBeTruthy();
    const titles = backend.seed.challenges.map((c) => c.title);
    // Fixes the size of the seed, so the order comparison below cannot pass on two empty lists.
    expect(titles).toHaveLength(10);
    // The pattern accepts names ending in ", completed" or in a count such as ", 5/6 done", which
    // leaves out other buttons. Each card is mapped back to its title, so the comparison covers
    // both order and completeness.
    expect(
      screen
        .getAllByRole('button', { name: /, (completed|\d+\/\d+ done)$/ })
        .map((card) =>
          titles.find((title) => card.props.accessibilityLabel.startsWith(`${title}, `)),
        ),
    ).toEqual(titles);
    expect(screen.getByText('Complete missions, earn points')).toBeTruthy();
  });

  it('marks c7 completed with a full bar in the success colour, and c1 at 5/6', async () => {
    open('/challenges');
    await screen.findByText(challenge('c1').title);

    const c7 = cardOf('c7');
    expect(within(c7).getByText('Completed')).toBeTruthy();
    expect(within(c7).getByText('12/12')).toBeTruthy();
    const full = screen.getByTestId('challenge-bar-c7');
    // 12 of 12 is 100 percent.
    expect(full).toHaveProp('aria-valuenow', 100);
    expect(fillOf(full).backgroundColor).toBe(palette.success);

    const c1 = cardOf('c1');
    expect(within(c1).getByText('Progress')).toBeTruthy();
    expect(within(c1).getByText('5/6')).toBeTruthy();
    expect(within(c1).getByText('+250')).toBeTruthy();
    // 5 of 6 is 83.3 percent, reported as the whole number 83.
    expect(screen.getByTestId('challenge-bar-c1')).toHaveProp('aria-valuenow', 83);
    expect(fillOf(screen.getByTestId('challenge-bar-c1')).backgroundColor).not.toBe(
      palette.success,
    );
  });

  it('reads a challenge without steps as not started', async () => {
    // Zero steps of zero would make a plain division yield NaN; the bar must report 0 instead. The
    // change is made before the screen opens, so the first read already carries it.
    Object.assign(challenge('c4'), { progress: 0, total: 0 });
    open('/challenges');
    await screen.findByText(challenge('c4').title);
    expect(within(cardOf('c4')).getByText('0/0')).toBeTruthy();
    expect(screen.getByTestId('challenge-bar-c4')).toHaveProp('aria-valuenow', 0);
  });

  it('opens the pressed challenge', async () => {
    const view = open('/challenges');
    await screen.findByText(challenge('c3').title);
    fireEvent.press(cardOf('c3'));
    await waitFor(() => expect(view.getPathname()).toBe('/challenges/c3'));
    // The path alone shows that navigation happened; the description shows that the detail screen
    // also loaded the right challenge.
    expect(await screen.findByText(challenge('c3').description)).toBeTruthy();
  });

  it('shows an empty list as such', async () => {
    // Empties the seed's array in place, so the backend that holds this array serves an empty
    // list.
    backend.seed.challenges.length = 0;
    open('/challenges');
    expect(await screen.findByText('No challenges yet')).toBeTruthy();
  });

  it('shows a failed read with a retry that reads again', async () => {
    jest
      .spyOn(backend.challenges, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open('/challenges');
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(challenge('c1').title)).toBeTruthy();
  });
});

describe('a challenge', () => {
  it('shows its ring, reward, tasks with their counts and its end day', async () => {
    open('/challenges/c1');
    expect(screen.getByText('Challenge')).toBeTruthy();
    expect(screen.getByTestId('challenge-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByRole('header', { name: challenge('c1').title })).toBeTruthy();
    expect(screen.getByText('5/6')).toBeTruthy();
    expect(screen.getByText('done')).toBeTruthy();
    expect(screen.getByText('Reward: 250 points')).toBeTruthy();
    expect(screen.getByTestId('challenge-ring')).toHaveProp('aria-valuenow', 83);
    // The seed's c1 ends a day after the pinned load time.
    expect(screen.getByText('Ends Tue 3 Nov')).toBeTruthy();

    const counts = challenge('c1').tasks.map((task) => `${task.current}/${task.target}`);
    // Spelled out so that the two numbers at the end can be followed: 2/3 is open, while 2/2 and
    // 1/1 are done, which gives two done and one open.
    expect(counts).toEqual(['2/3', '2/2', '1/1']);
    for (const count of counts) expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getAllByTestId('task-done')).toHaveLength(2);
    expect(screen.getAllByTestId('task-open')).toHaveLength(1);
  });

  it('shows a task counted past its target at the target', async () => {
    // A count of 3 against a target of 2 must read "2/2": the surplus is cut off for display.
    challenge('c8').tasks[0] = { ...challenge('c8').tasks[0], current: 3, target: 2 };
    open('/challenges/c8');
    expect(await screen.findByText('2/2')).toBeTruthy();
    expect(screen.queryByText('3/2')).toBeNull();
  });

  it.each([
    ['c7', 'completed', false],
    ['c2', 'open', true],
  ])('%s (%s) offers the scanner: %s', async (id, _state, offered) => {
    const view = open(`/challenges/${id}`);
    await screen.findByRole('header', { name: challenge(id).title });
    // The query variant returns null when there is no button, which is the expected result for a
    // completed challenge.
    const scan = screen.queryByRole('button', { name: 'Scan a QR to progress' });
    expect(!!scan).toBe(offered);
    // For c7 there is nothing to press, so the navigation part runs for c2 only.
    if (!scan) return;
    fireEvent.press(scan);
    await waitFor(() => expect(view.getPathname()).toBe('/scanner'));
  });

  it('keeps its header over a failed read, and reads again on "Try again"', async () => {
    jest
      .spyOn(backend.challenges, 'get')
      .mockRejectedValueOnce(new ApiError('Challenge not found', { status: 404 }));
    open('/challenges/c2');
    expect(await screen.findByText('Challenge not found')).toBeTruthy();
    // The text match is exact, so this finds the header's title and not the "Challenge not found"
    // message.
    expect(screen.getByText('Challenge')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: challenge('c2').title })).toBeTruthy();
  });
});
