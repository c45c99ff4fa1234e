/*
 * Drives the feedback form as an attendee would, against the in-app backend. A spy on
 * submitFeedback shows what was sent and can be told to refuse, while a mock onSubmitted shows
 * when the parent is told. The form is rendered before each test, so the tests begin at the
 * ratings.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

import { SessionFeedbackForm } from './SessionFeedbackForm';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

let onSubmitted: jest.Mock;
/**
 * The spy passes calls on to the backend unless a test queues a refusal.
 */
let submitFeedback: jest.SpyInstance;
// The backend, both mocks and the form are new for each test, so call counts start at zero.
beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
  submitFeedback = jest.spyOn(backend.sessions, 'submitFeedback');
  onSubmitted = jest.fn();
  render(<SessionFeedbackForm sessionId="s2" onSubmitted={onSubmitted} />, {
    wrapper: providersFor(),
  });
});
afterEach(clearCaches);

/**
 * Both ratings label their stars alike, so the search is confined to one control by its testID.
 */
const rate = (control: 'overall-rating' | 'speaker-rating', stars: string) =>
  fireEvent.press(within(screen.getByTestId(control)).getByLabelText(stars));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit feedback' }));

describe('when the server accepts feedback', () => {
  it('asks for both ratings first, then sends and thanks once', async () => {
    // Only one of the two ratings is set, so the press must stop at the message.
    rate('overall-rating', '4 stars');
    submit();
    expect(screen.getByText('Please rate the session and the speaker.')).toBeTruthy();
    expect(submitFeedback).not.toHaveBeenCalled();

    rate('speaker-rating', '5 stars');
    submit();
    // Checked before awaiting the answer: the message goes with the press itself, not with the
    // success.
    expect(screen.queryByText('Please rate the session and the speaker.')).toBeNull();
    expect(await screen.findByText('Thanks for your feedback! 🎉')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit feedback' })).toBeNull();
    expect(submitFeedback).toHaveBeenCalledWith({
      sessionId: 's2',
      overallRating: 4,
      speakerEffectiveness: 5,
      mostValuable: '',
      willApply: false,
      suggestions: '',
    });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  // The spaces around both texts are deliberate: the request must still hold them.
  it('sends the texts as typed and the ticked box', async () => {
    rate('overall-rating', '3 stars');
    rate('speaker-rating', '2 stars');
    fireEvent.changeText(screen.getByLabelText('Most valuable learning'), '  Myths vs facts ');
    fireEvent.changeText(screen.getByLabelText('Suggestions (optional)'), ' More time ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I will apply what I learned.' }));
    submit();
    await screen.findByText('Thanks for your feedback! 🎉');
    expect(submitFeedback).toHaveBeenCalledWith(
      expect.objectContaining({
        mostValuable: '  Myths vs facts ',
        suggestions: ' More time ',
        willApply: true,
      }),
    );
  });
});

describe('when the server refuses feedback', () => {
  it('keeps the form filled, says nothing, and resends on the next press', async () => {
    // Only the first call is refused; the second press reaches the backend.
    submitFeedback.mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    rate('overall-rating', '4 stars');
    rate('speaker-rating', '4 stars');
    fireEvent.changeText(screen.getByLabelText('Most valuable learning'), 'Cycles');
    submit();
    // The button stops being busy when the refusal has come in, so the checks below look at the
    // form after it and not in mid-send.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit feedback' })).not.toBeBusy(),
    );
    expect(screen.getByDisplayValue('Cycles')).toBeTruthy();
    expect(screen.queryByText('Server unavailable')).toBeNull();
    expect(onSubmitted).not.toHaveBeenCalled();

    submit();
    await screen.findByText('Thanks for your feedback! 🎉');
    // Two sends, one refused and one accepted, yet the parent is told only of the accepted one.
    expect(submitFeedback).toHaveBeenCalledTimes(2);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});
