/*
 * Runs the livestream operations through a whole backend with a fixed clock, chosen random draws
 * and no delay. Each test builds its own backend, because votes, upvotes and new questions change
 * the records that instance holds. Most checks rest on the seed content of session s2, which has
 * one poll with 143 votes and two questions.
 */
import { createBackend, type MockBackend } from './backend';

/**
 * Months count from 0, so this is 20 April 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 3, 20, 10, 0, 0).getTime();

/**
 * With `random` at 0 the viewer count is 328. A delay scale of 0 still goes through a timer, so
 * answers arrive asynchronously and must be awaited.
 */
function backend(random = () => 0): MockBackend {
  return createBackend({ now: () => new Date(NOW), random, delayScale: 0 });
}

/**
 * Keeps the order the backend answers in, so comparing these pairs checks the sorting as well as
 * the counts.
 */
const upvotesOf = async (b: MockBackend) =>
  (await b.livestream.questions('s2')).map((q) => [q.id, q.upvotes]);

describe('stream', () => {
  it.each([
    ['s2', 'LIVE'],
    ['s13', 'LIVE'],
    ['s1', 'REPLAY'],
  ])('of %s is %s under the session title', async (sessionId, status) => {
    const b = backend();
    const title = b.seed.sessions.find((s) => s.id === sessionId)!.title;
    expect(await b.livestream.get(sessionId)).toMatchObject({
      id: `live_${sessionId}`,
      sessionId,
      title,
      status,
    });
  });

  it('of an unknown session is a replay titled Livestream', async () => {
    expect(await backend().livestream.get('s99')).toMatchObject({
      id: 'live_s99',
      title: 'Livestream',
      status: 'REPLAY',
    });
  });

  it('draws the viewer count from 328 to 367 on every call', async () => {
    const draws = [0, 0.5, 0.99999];
    // The count is 328 plus the floor of 40 times the draw: 0.5 adds 20, and 0.99999 gives
    // 39.9996, which floors to 39.
    const b = backend(() => draws.shift() ?? 0);
    const counts = [];
    // Each call is awaited before the next, so the draws are used up in list order.
    for (let i = 0; i < 3; i += 1) counts.push((await b.livestream.get('s2')).viewerCount);
    expect(counts).toEqual([328, 348, 367]);
  });
});

describe('polls', () => {
  it('are empty for a session without any', async () => {
    const b = backend();
    expect(await b.livestream.polls('s13')).toEqual([]);
    expect(await b.livestream.questions('s13')).toEqual([]);
  });

  it('take one vote, then answer a second with "Poll not found"', async () => {
    const b = backend();
    const voted = await b.livestream.votePoll('poll_s2_1', 'po1');
    expect(voted).toMatchObject({ id: 'poll_s2_1', totalVotes: 144, votedOptionId: 'po1' });
    expect(voted.options.map((o) => o.votes)).toEqual([69, 45, 30]);

    // The vote search passes over a poll that already has a vote, finds no other with this id and
    // ends in the not-found error.
    await expect(b.livestream.votePoll('poll_s2_1', 'po2')).rejects.toMatchObject({
      message: 'Poll not found',
      status: 404,
    });
    // Reading the poll again shows that the refused vote changed no count and did not replace po1.
    const [after] = await b.livestream.polls('s2');
    expect(after).toEqual(voted);
  });

  it('ignore an unknown option and still count a later valid vote', async () => {
    const b = backend();
    // An unknown option leaves `votedOptionId` null, and that null is what keeps the poll open for
    // the valid vote below.
    const unchanged = await b.livestream.votePoll('poll_s2_1', 'po9');
    expect(unchanged).toMatchObject({ totalVotes: 143, votedOptionId: null });
    const voted = await b.livestream.votePoll('poll_s2_1', 'po3');
    expect(voted).toMatchObject({ totalVotes: 144, votedOptionId: 'po3' });
    expect(voted.options.map((o) => o.votes)).toEqual([68, 45, 31]);
  });

  it('settle two votes sent together in completion order', async () => {
    const b = backend();
    // Both votes are sent before either body runs. Each body runs whole in its own timer turn, so
    // the first one records po2 and the second finds the poll already voted on.
    const results = await Promise.allSettled([
      b.livestream.votePoll('poll_s2_1', 'po2'),
      b.livestream.votePoll('poll_s2_1', 'po1'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect((await b.livestream.polls('s2'))[0].votedOptionId).toBe('po2');
  });

  it('fail for an unknown poll', async () => {
    await expect(backend().livestream.votePoll('poll_x', 'po1')).rejects.toMatchObject({
      message: 'Poll not found',
    });
  });
});

describe('questions', () => {
  it('list the seed questions most upvoted first', async () => {
    expect(await upvotesOf(backend())).toEqual([
      ['lq1', 24],
      ['lq2', 18],
    ]);
  });

  it('take one upvote per question; repeats answer the same count', async () => {
    const b = backend();
    const first = await b.livestream.upvoteQuestion('lq2');
    // The second call finds `hasUpvoted` set and returns the question as it is, without an error.
    const second = await b.livestream.upvoteQuestion('lq2');
    expect([first.upvotes, first.hasUpvoted, second.upvotes]).toEqual([19, true, 19]);
    expect(await upvotesOf(b)).toEqual([
      ['lq1', 24],
      ['lq2', 19],
    ]);
  });

  it('fail an upvote of an unknown question', async () => {
    await expect(backend().livestream.upvoteQuestion('lq_999')).rejects.toMatchObject({
      message: 'Question not found',
      status: 404,
    });
  });

  it('list new questions after the upvoted ones, newest first among equals', async () => {
    const b = backend();
    const first = await b.livestream.askQuestion('s2', 'How do I track my cycle?');
    const second = await b.livestream.askQuestion('s2', 'Where can I get free products?');
    expect(first).toEqual({
      id: 'lq_100',
      sessionId: 's2',
      body: 'How do I track my cycle?',
      authorName: b.seed.currentProfile.preferredName,
      upvotes: 0,
      hasUpvoted: false,
      createdAt: new Date(NOW).toISOString(),
    });
    expect(second.id).toBe('lq_101');
    // New questions go to the front of the stored list and the sort is stable, so with no upvotes
    // lq_101 stays ahead of lq_100.
    expect((await upvotesOf(b)).map(([id]) => id)).toEqual(['lq1', 'lq2', 'lq_101', 'lq_100']);
    // One upvote against none lifts lq_100 over the newer question, still below the 18 of lq2.
    await b.livestream.upvoteQuestion('lq_100');
    expect((await upvotesOf(b)).map(([id]) => id)).toEqual(['lq1', 'lq2', 'lq_100', 'lq_101']);
  });

  it('start a list for a session without questions, signed "You" without a preferred name', async () => {
    const b = backend();
    // Changes the live state, not the seed, since the author name is read from the state when the
    // question is asked.
    b.state.profile.preferredName = '';
    await b.livestream.askQuestion('s5', 'Is there a recording?');
    expect(await b.livestream.questions('s5')).toEqual([
      expect.objectContaining({ id: 'lq_100', sessionId: 's5', authorName: 'You' }),
    ]);
  });
});
