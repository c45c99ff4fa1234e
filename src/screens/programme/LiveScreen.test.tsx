/*
 * Opens the live page through a real router at its own address and checks the stream, the polls,
 * the questions and the way out. The video player is replaced by a text showing its address, so a
 * test can read what is being played and can make playback fail by choosing the address. Tests
 * steer the outcome by spying on the backend's calls before opening the page. Where a failure or a
 * polling interval leaves nothing on screen to wait for, they advance the timers by hand.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import LiveRoute from '@/app/sessions/[id]/live';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { Livestream, Session } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { SETTINGS } from '@/platform/settings';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// The player shows its address; an address under BROKEN reports itself unplayable, as the
// real player does for a source it cannot load.
const BROKEN = 'https://video.test/broken';
jest.mock('@/platform/video', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    StreamPlayer: ({
      url,
      testID,
      onUnavailable,
    }: {
      url: string;
      testID?: string;
      onUnavailable?: () => void;
    }) => {
      // The report is made in an effect because onUnavailable sets state in the parent, which must
      // not happen while the player is still rendering. A new player, or a new address, reports
      // again.
      useEffect(() => {
        if (url.startsWith(BROKEN)) onUnavailable?.();
      }, [url, onUnavailable]);
      return <MockText testID={testID}>{url}</MockText>;
    },
  };
});

const S2_TITLE = 'Periods Without Shame: Myths, Facts and Care';
const OPTIONS = [
  'What a normal cycle looks like',
  'Managing period pain',
  'Choosing period products',
];

/**
 * Gives "Close" a route to land on, with a text that shows it was reached.
 */
function SessionPage() {
  return <Text>session page</Text>;
}

/**
 * Starts the router directly on the live page, so there is no earlier page in the history. The
 * session page is registered as well because closing falls back to it.
 */
function open(sessionId: string) {
  return renderRouter(
    { 'sessions/[id]': SessionPage, 'sessions/[id]/live': LiveRoute },
    { initialUrl: `/sessions/${sessionId}/live`, wrapper: providersFor() },
  );
}

/**
 * Looks an option up by its accessible name. That name stays the bare label after a vote, even
 * though the chosen option's visible text gains a tick.
 */
const option = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('when the session is live', () => {
  it('holds a placeholder until the stream arrives, then plays it with the live status', async () => {
    open('s2');
    // The query includes hidden elements so that a skeleton kept from screen readers is still
    // found.
    expect(screen.getByTestId('stream-skeleton', { includeHiddenElements: true })).toBeTruthy();
    // Neither status until the stream's is known.
    expect(screen.queryByText('REPLAY')).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(await screen.findByTestId('stream-player')).toHaveTextContent(SETTINGS.sampleVideoUrl);
    expect(screen.getByText('LIVE')).toBeTruthy();
    // The backend draws 328 + 40 × 0.5 viewers.
    expect(screen.getByText('348 watching')).toBeTruthy();
    expect(await screen.findByText('Dr. Anika Thompson-Reid')).toBeTruthy();
  });

  it('hides the results until a vote, then shows the shares and disables the poll', async () => {
    // The spy passes the call on to the backend, so the vote really counts while its calls are
    // recorded.
    const vote = jest.spyOn(backend.livestream, 'votePoll');
    open('s2');
    await screen.findByText(OPTIONS[0]);
    expect(screen.getByText('143 votes')).toBeTruthy();
    // Matches any text that ends in a percent sign, so a null result means that no option shows
    // its share yet.
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(option(OPTIONS[1])).toBeEnabled();

    fireEvent.press(option(OPTIONS[0]));
    // The vote raises the total from 143 to 144, and the three shares shown add up to 100 (48 + 31
    // + 21).
    expect(await screen.findByText('48%')).toBeTruthy();
    expect(screen.getByText('31%')).toBeTruthy();
    expect(screen.getByText('21%')).toBeTruthy();
    expect(screen.getByText('144 votes')).toBeTruthy();
    expect(screen.getByText(`✓ ${OPTIONS[0]}`)).toBeTruthy();
    for (const label of OPTIONS) expect(option(label)).toBeDisabled();

    // A press on a disabled option must not reach the backend, so the count of votes sent stays at
    // 1.
    fireEvent.press(option(OPTIONS[1]));
    expect(vote).toHaveBeenCalledTimes(1);
  });

  it('keeps the options open after a failed vote', async () => {
    jest.spyOn(backend.livestream, 'votePoll').mockRejectedValueOnce(new ApiError('Network error'));
    open('s2');
    fireEvent.press(await screen.findByRole('button', { name: OPTIONS[0] }));
    // The failure puts no message on screen that could be waited for, so 50 ms of timer time let
    // the rejected vote settle before the checks.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(option(OPTIONS[0])).toBeEnabled();
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it('shows the session questions under Q&A', async () => {
    open('s2');
    fireEvent.press(await screen.findByRole('tab', { name: 'Q&A' }));
    expect(await screen.findByText('Are menstrual cups safe for teenagers to use?')).toBeTruthy();
    expect(screen.queryByText(OPTIONS[0])).toBeNull();
  });

  it('keeps re-reading the polls every 8 seconds while Q&A is shown', async () => {
    const reads = jest.spyOn(backend.livestream, 'polls');
    open('s2');
    fireEvent.press(await screen.findByRole('tab', { name: 'Q&A' }));
    // Lets the first reads finish so that they fall into the starting count and not into the
    // interval measured below.
    await act(() => jest.advanceTimersByTimeAsync(50));
    const before = reads.mock.calls.length;
    // Sixteen seconds hold two intervals of 8 seconds, hence exactly two more reads. The Q&A tab
    // is open all the while, so the reading cannot depend on the poll list being mounted.
    await act(() => jest.advanceTimersByTimeAsync(16_000));
    expect(reads.mock.calls.length).toBe(before + 2);
  });

  it('closes onto the session page when there is nothing to go back to', async () => {
    const view = open('s2');
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/s2'));
    expect(screen.getByText('session page')).toBeTruthy();
  });
});

describe('when the session is a replay without polls', () => {
  it('marks the replay, still plays the stream, and offers no poll', async () => {
    open('s1');
    expect(await screen.findByTestId('stream-player')).toHaveTextContent(SETTINGS.sampleVideoUrl);
    // The expected line is built from the seed, with the names joined by a comma. Checking for two
    // speakers first guarantees that the join is exercised and that the fallback to an empty list
    // was not taken.
    const speakers = backend.seed.sessions.find((s) => s.id === 's1')?.speakers ?? [];
    expect(speakers).toHaveLength(2);
    expect(
      await screen.findByText(speakers.map((speaker) => speaker.name).join(', ')),
    ).toBeTruthy();
    expect(screen.getByText('REPLAY')).toBeTruthy();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.getByText('No active polls right now.')).toBeTruthy();
  });
});

describe('when the records arrive at different times', () => {
  it('titles the page from the stream until the session arrives, with grouped viewer digits', async () => {
    // The empty function only satisfies the type until the promise is built. A promise runs its
    // executor at once, so by the time the page opens this holds the real resolve function, and
    // the session read stays pending until the test calls it.
    let deliverSession: (session: Session) => void = () => {};
    jest
      .spyOn(backend.sessions, 'get')
      .mockReturnValue(new Promise<Session>((resolve) => (deliverSession = resolve)));
    // The title differs from the session's, so the page shows which record it came from. The
    // viewer count has five digits so that grouping is visible: 12345 becomes "12,345".
    const stream: Livestream = {
      id: 'live_s2',
      sessionId: 's2',
      title: 'Stream title',
      status: 'LIVE',
      streamUrl: 'https://video.test/s2.m3u8',
      viewerCount: 12345,
    };
    jest.spyOn(backend.livestream, 'get').mockResolvedValue(stream);

    open('s2');
    expect(await screen.findByText('Stream title')).toBeTruthy();
    expect(screen.getByText('12,345 watching')).toBeTruthy();

    const record = backend.seed.sessions.find((s) => s.id === 's2') as Session;
    // Delivered inside act so that the state updates set off by the late answer are applied before
    // the next query.
    await act(async () => deliverSession(record));
    expect(await screen.findByText(S2_TITLE)).toBeTruthy();
    expect(screen.queryByText('Stream title')).toBeNull();
  });
});

describe('when the stream cannot be played', () => {
  it('says so with a retry that reads the address again, while the polls keep working', async () => {
    // Taken before the spy replaces the method. Calling backend.livestream.get from within the
    // mock would reach the mock itself and recurse without end.
    const original = backend.livestream.get.bind(backend.livestream);
    const read = jest.spyOn(backend.livestream, 'get');
    // Every read now returns the real record with an unplayable address, until the implementation
    // is changed again.
    read.mockImplementation(async (id) => ({ ...(await original(id)), streamUrl: BROKEN }));
    open('s2');

    expect(await screen.findByText('Stream unavailable')).toBeTruthy();
    expect(screen.queryByTestId('stream-player')).toBeNull();
    // Voting while the stream is down shows that the polls do not depend on the player.
    fireEvent.press(await screen.findByRole('button', { name: OPTIONS[0] }));
    expect(await screen.findByText('48%')).toBeTruthy();

    // The real read is put back before the retry, still through the spy, so the next read brings a
    // playable address and is counted.
    read.mockImplementation(original);
    const readsBefore = read.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('stream-player')).toHaveTextContent(SETTINGS.sampleVideoUrl);
    expect(read.mock.calls.length).toBeGreaterThan(readsBefore);
    expect(screen.queryByText('Stream unavailable')).toBeNull();
  });

  it('offers the retry again when the stream still fails', async () => {
    const original = backend.livestream.get.bind(backend.livestream);
    const read = jest.spyOn(backend.livestream, 'get');
    read.mockImplementation(async (id) => ({ ...(await original(id)), streamUrl: BROKEN }));
    open('s2');
    // The address stays broken here, so the retry mounts a player that reports itself unplayable
    // once more.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Stream unavailable')).toBeTruthy();
  });
});

describe('when the live reads fail', () => {
  it('says the stream is unavailable and the polls could not be read', async () => {
    // These rejections are permanent, unlike the "Once" form, so repeated reads fail too and the
    // page cannot recover in the middle of the test.
    jest.spyOn(backend.livestream, 'get').mockRejectedValue(new ApiError('Server unavailable'));
    jest.spyOn(backend.livestream, 'polls').mockRejectedValue(new ApiError('Server unavailable'));
    open('s2');
    expect(await screen.findByText(S2_TITLE)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('stream-unavailable')).toBeTruthy();
    // getByText throws on more than one match, so the server's reason appears exactly once, while
    // the two retry buttons below show that the stream and the polls each offer their own.
    expect(screen.getByText('Server unavailable')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(2);
    expect(screen.queryByText('No active polls right now.')).toBeNull();
  });
});
