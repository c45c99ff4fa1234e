/*
 * Exercises the question list of a session against a mock backend, through what is on the screen
 * and what reaches the backend. Each test renders by session id, waits for the first read, then
 * acts and checks. Time is faked, so polling and delayed answers move only when a test advances
 * the clock or a Testing Library wait does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

import { SessionQuestions } from './SessionQuestions';

/**
 * Replaced before each test. Tests use it to spy on calls, to make one fail, or to act as another
 * participant.
 */
let backend: MockBackend;
// Jest hoists this above the imports, so the component's data layer gets the test module from its
// first load. The factory requires the module itself because imported names are not ready when it
// runs.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

const TOP_QUESTION = 'Is it normal for my period to be irregular in the first couple of years?';
const SECOND_QUESTION = 'Are menstrual cups safe for teenagers to use?';

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or the polling timer would be a
  // real one.
  jest.useFakeTimers();
  backend = freshBackend();
  setTestApi(backend);
});
// The caches are cleared while the fake clock is still installed, so timers cancelled here belong
// to the clock that made them.
afterEach(() => {
  clearCaches();
  jest.useRealTimers();
});

const show = (sessionId: string) =>
  render(<SessionQuestions sessionId={sessionId} />, { wrapper: providersFor() });
const field = () => screen.getByLabelText('Your question');
const askButton = () => screen.getByRole('button', { name: 'Ask' });

describe('when the session has questions', () => {
  it('shows a placeholder, then the questions in the server order with votes and authors', async () => {
    show('s2');
    expect(screen.getByTestId('questions-skeleton', { includeHiddenElements: true })).toBeTruthy();
    await screen.findByText(TOP_QUESTION);
    // The pattern picks texts ending in a question mark, which here are the question bodies alone.
    // Their order in the tree is the order on screen.
    const bodies = screen.getAllByText(/\?$/).map((node) => node.props.children);
    expect(bodies).toEqual([TOP_QUESTION, SECOND_QUESTION]);
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.getByText('Anonymous')).toBeTruthy();
  });

  it('counts one upvote per question, however often it is pressed', async () => {
    show('s2');
    await screen.findByText(SECOND_QUESTION);
    // A function rather than a stored node, so each use looks at the current render. Every card
    // has one such button, so index 1 is the second question.
    const secondUpvote = () => screen.getAllByRole('button', { name: 'Upvote question' })[1];
    expect(secondUpvote()).not.toBeSelected();
    fireEvent.press(secondUpvote());
    await screen.findByText('19');
    expect(secondUpvote()).toBeSelected();
    fireEvent.press(secondUpvote());
    // Gives a second upvote time to be answered; checked at once, a wrong 20 would not have
    // appeared yet.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('19')).toBeTruthy();
    expect(screen.queryByText('20')).toBeNull();
  });

  it('re-reads every 8 seconds while shown and stops once gone', async () => {
    const reads = jest.spyOn(backend.livestream, 'questions');
    const view = show('s2');
    await screen.findByText(TOP_QUESTION);
    // Asked from another phone: only a re-read brings it in.
    void backend.livestream.askQuestion('s2', 'Asked elsewhere?');
    // 7,000 ms falls short of the 8,000 ms interval, and the next 1,000 ms completes it.
    await act(() => jest.advanceTimersByTimeAsync(7_000));
    expect(screen.queryByText('Asked elsewhere?')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByText('Asked elsewhere?')).toBeTruthy();

    // The count is taken just before unmounting. The 24,000 ms that follow would hold three more
    // reads if polling went on.
    const readsWhileShown = reads.mock.calls.length;
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(24_000));
    expect(reads.mock.calls.length).toBe(readsWhileShown);
  });
});

describe('asking', () => {
  it('sends the draft without surrounding blanks and clears it', async () => {
    const ask = jest.spyOn(backend.livestream, 'askQuestion');
    show('s2');
    await screen.findByText(TOP_QUESTION);
    fireEvent.changeText(field(), '   Does stress change the cycle?  \n');
    fireEvent.press(askButton());
    await screen.findByText('Does stress change the cycle?');
    expect(ask).toHaveBeenCalledWith('s2', 'Does stress change the cycle?');
    expect(field().props.value).toBe('');
    // A new question starts with no upvotes.
    expect(screen.getAllByText('0')).toHaveLength(1);
  });

  it('does not send a draft of blanks and keeps it', async () => {
    const ask = jest.spyOn(backend.livestream, 'askQuestion');
    show('s2');
    await screen.findByText(TOP_QUESTION);
    fireEvent.changeText(field(), '   ');
    fireEvent.press(askButton());
    // Lets a send that was wrongly started show up before its absence is checked.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(ask).not.toHaveBeenCalled();
    expect(field().props.value).toBe('   ');
  });

  it('keeps the draft when the send fails', async () => {
    // Only the first send is rejected, and the message expected below is drawn by the surrounding
    // providers, not by the component.
    jest
      .spyOn(backend.livestream, 'askQuestion')
      .mockRejectedValueOnce(new ApiError('Network error'));
    show('s2');
    await screen.findByText(TOP_QUESTION);
    fireEvent.changeText(field(), 'Lost?');
    fireEvent.press(askButton());
    expect(await screen.findByText('Question not sent')).toBeTruthy();
    expect(screen.getByText('Your question is still here. Please try again.')).toBeTruthy();
    // The error text can appear before the button leaves its busy state, so this waits instead of
    // checking once.
    await waitFor(() => expect(askButton()).not.toBeBusy());
    expect(field().props.value).toBe('Lost?');
  });
});

describe('when the session has no questions', () => {
  it('shows the invitation to ask', async () => {
    show('s1');
    expect(await screen.findByText('No questions yet')).toBeTruthy();
    expect(screen.getByText('Be the first to ask — upvote others to help them rise.')).toBeTruthy();
  });
});

describe('when the list read fails', () => {
  it('shows the error with its reason instead of the invitation, and "Try again" reads again', async () => {
    // Only the first read fails; later ones reach the mock backend.
    const reads = jest
      .spyOn(backend.livestream, 'questions')
      .mockRejectedValueOnce(new ApiError('Server unavailable'));
    show('s2');
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    expect(screen.queryByText('No questions yet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(TOP_QUESTION)).toBeTruthy();
    // One failed read plus the one from the button. A third call would mean that something else
    // had retried.
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
