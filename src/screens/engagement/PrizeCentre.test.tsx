/*
 * Drives the prize screen against the in-app backend under fake timers, with the clock and the
 * chance draw pinned so that each play has a known outcome. Each test opens the list, opens a
 * prize's sheet by its verb and title, and moves time forward by the backend's answer time plus
 * the hold before a result is shown. The backend variable is shared: the helpers read prize titles
 * from it, and the API module is pointed at it before the screen renders. The cases cover the
 * list, wins, losses, failures, and closing the sheet early.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createBackend, type MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, PINNED_NOW, providersFor } from '@/screens/testKit';

import { PrizeCentre } from './PrizeCentre';
import { RESULT_HOLD_MS } from './prizes/usePrizePlay';

let backend: MockBackend;
// Jest lifts this call above the imports, so the screen's own import of the API already gets the
// test module. The factory has to use requireActual because the imported names are not ready when
// it runs.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// The header is rendered without a navigator here, so the router is a stub. canGoBack answers
// true, as if a page lay behind this one.
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
  }),
}));

// The backend's own answer time for a play.
const PLAY_MS = 600;
const WIN = 0.5; // below the 0.55 winning line; a second draw of 0.5 makes the coupon 5500
/**
 * Not below the 0.55 winning line, so a play with this draw loses.
 */
const LOSS = 0.9;

/** The in-app backend at its real pace, with its chance pinned. */
function backendDrawing(draw: number): MockBackend {
  // Each call of random gives the same number, so one draw settles both the win and the coupon
  // digits. A delayScale of 1 keeps the real answer times, which the waits in these tests count
  // on.
  return createBackend({ delayScale: 1, now: () => PINNED_NOW, random: () => draw });
}

/**
 * Looks in whichever backend is current at the time of the call, so it also works after a test has
 * swapped in another one. An unknown id throws here with its name, not later as an undefined
 * title.
 */
const prize = (id: string) => {
  const found = backend.seed.prizes.find((p) => p.id === id);
  if (!found) throw new Error(`no seed prize ${id}`);
  return found;
};

/**
 * The async form also lets promise callbacks run between timers, which a chain of request, answer
 * and state change needs. Running it inside act makes React apply the updates before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The 300 ms cover the first reads, and the check on pz1 makes a list that never loaded fail here
 * and not in a later step.
 */
async function openPrizeCentre() {
  render(<PrizeCentre />, { wrapper: providersFor() });
  await wait(300);
  expect(screen.getByText(prize('pz1').title)).toBeTruthy();
}

/**
 * Finds the card by its full accessible name, so a wrong verb for the mechanic fails the test at
 * this point. The sheet is returned so that callers can search within it, apart from the cards
 * behind.
 */
function openPrize(id: string, verb: string) {
  fireEvent.press(screen.getByRole('button', { name: `${verb} to win: ${prize(id).title}` }));
  return screen.getByTestId('play-sheet');
}

// Fake timers go in before the backend is made and before anything renders, so no real timer is
// started by either. A test that needs another draw replaces the backend and calls setTestApi
// again before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  backend = backendDrawing(WIN);
  setTestApi(backend);
});
// The caches are cleared so that the next test reads from its own backend and not from answers
// kept by this one.
afterEach(() => {
  clearCaches();
  jest.useRealTimers();
});

describe('the prize list', () => {
  it('shows the points card and each prize with its cost, stock and verb', async () => {
    render(<PrizeCentre />, { wrapper: providersFor() });
    // Checked before any time has passed, while the read is still pending. The option lets the
    // query match an element that is hidden from accessibility.
    expect(screen.getByTestId('prizes-loading', { includeHiddenElements: true })).toBeTruthy();
    await wait(300);
    expect(screen.getByText('Your points')).toBeTruthy();
    expect(screen.getByText('2,350')).toBeTruthy();
    expect(screen.getByText('100 pts')).toBeTruthy();
    expect(screen.getByText('250 left')).toBeTruthy();
    expect(screen.getAllByText('Spin to win')).toHaveLength(3);
    expect(screen.getAllByText('Scratch to win')).toHaveLength(2);
    expect(screen.getAllByText('Enter to win')).toHaveLength(3);
    expect(screen.getAllByText('Reveal to win')).toHaveLength(2);
  });

  it('plays a mechanic it does not know as an instant prize', async () => {
    // The cast gets a value past the type that the schema does not list. It is set before the
    // screen opens, so the list is read with it already in place.
    prize('pz1').mechanic = 'WHEEL_OF_FORTUNE' as never;
    await openPrizeCentre();
    const sheet = openPrize('pz1', 'Reveal');
    expect(within(sheet).getByRole('button', { name: 'Reveal now' })).toBeTruthy();
  });

  it('shows a failed read with a retry that reads again', async () => {
    // Only the first read is rejected. The press on "Try again" reaches the real list again, which
    // is why the prize title can appear afterwards.
    jest
      .spyOn(backend.prizes, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    render(<PrizeCentre />, { wrapper: providersFor() });
    await wait(300);
    expect(screen.getByText('Server unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await wait(300);
    expect(screen.getByText(prize('pz1').title)).toBeTruthy();
  });
});

describe('playing a prize', () => {
  it('spins through the answer and 1100 ms more, then shows the win with its coupon', async () => {
    await openPrizeCentre();
    const sheet = openPrize('pz1', 'Spin');
    expect(within(sheet).getByText(prize('pz1').rules)).toBeTruthy();

    fireEvent.press(within(sheet).getByRole('button', { name: 'Spin now' }));
    // One millisecond short of the reveal: 600 for the answer plus 1100 for the hold, less 1, is
    // 1699. The answer is in by then, yet the sheet must still look busy and show no result.
    await wait(PLAY_MS + RESULT_HOLD_MS - 1);
    // The token's turn itself is checked in the browser, where the animation really runs.
    expect(within(sheet).getByRole('button', { name: 'Good luck…' })).toBeBusy();
    expect(screen.getByTestId('prize-token')).toBeTruthy();
    expect(screen.queryByText('You won! 🎉')).toBeNull();

    // The 1700th millisecond ends the hold, which pins the reveal to an exact moment and not
    // merely to some time after the answer.
    await wait(1);
    expect(screen.getByText('You won! 🎉')).toBeTruthy();
    expect(
      screen.getByText(`You won! Show this coupon at the ${prize('pz1').title} booth to redeem.`),
    ).toBeTruthy();
    expect(screen.getByText('Coupon code')).toBeTruthy();
    // The pattern finds the code by its shape, and the matcher then pins the digits that the fixed
    // draw of 0.5 gives.
    expect(screen.getByText(/^MARALUNE-\d{4}$/)).toHaveTextContent('MARALUNE-5500');
    expect(screen.getByTestId('prize-confetti')).toBeTruthy();
    expect(screen.queryByTestId('prize-token')).toBeNull();

    // The win's 20 points reach the card through the refreshed passport, not the screen.
    await wait(300);
    // 2,350 points at the start plus 20 for the win.
    expect(screen.getByText('2,370')).toBeTruthy();
  });

  it('shows a loss with its message, no coupon and no confetti', async () => {
    // Replaces the winning backend from beforeEach. Both lines must come before the screen opens,
    // or the play would still be drawn at 0.5.
    backend = backendDrawing(LOSS);
    setTestApi(backend);
    await openPrizeCentre();
    const sheet = openPrize('pz2', 'Scratch');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Scratch now' }));
    await wait(PLAY_MS + RESULT_HOLD_MS);
    expect(screen.getByText('Not this time')).toBeTruthy();
    expect(screen.getByText('So close! Try again tomorrow for another chance.')).toBeTruthy();
    expect(screen.queryByText('Coupon code')).toBeNull();
    expect(screen.queryByTestId('prize-confetti')).toBeNull();
  });

  it('goes back to "ready" and says so when the play fails', async () => {
    // The rejection comes at once and skips the 600 ms, so the usual wait below is more than
    // enough. It holds for one call, so the second press reaches the real play.
    jest
      .spyOn(backend.prizes, 'play')
      .mockRejectedValueOnce(new ApiError('Network Error', { status: 0 }));
    await openPrizeCentre();
    const sheet = openPrize('pz1', 'Spin');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Spin now' }));
    await wait(PLAY_MS + RESULT_HOLD_MS);
    // Queried afresh by its resting label: finding "Spin now" shows that the busy label is gone.
    const again = within(sheet).getByRole('button', { name: 'Spin now' });
    expect(again).not.toBeBusy();
    expect(screen.getByText('Could not play')).toBeTruthy();

    // At once playable again, and this time it lands.
    fireEvent.press(again);
    await wait(PLAY_MS + RESULT_HOLD_MS);
    expect(screen.getByText('You won! 🎉')).toBeTruthy();
  });

  it('reads "Enter to win" and "Enter now" for a lucky draw', async () => {
    // Guards the test's own premise: if the seed gave pz3 another mechanic, this fails before the
    // wording is checked.
    expect(prize('pz3').mechanic).toBe('LUCKY_DRAW');
    await openPrizeCentre();
    const sheet = openPrize('pz3', 'Enter');
    expect(within(sheet).getByRole('button', { name: 'Enter now' })).toBeTruthy();
  });

  it('closes on "Done", and opens the next prize afresh', async () => {
    await openPrizeCentre();
    fireEvent.press(within(openPrize('pz1', 'Spin')).getByRole('button', { name: 'Spin now' }));
    await wait(PLAY_MS + RESULT_HOLD_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Gives the sheet time to go away before its absence is checked.
    await wait(500);
    expect(screen.queryByTestId('play-sheet')).toBeNull();

    const sheet = openPrize('pz1', 'Spin');
    expect(within(sheet).getByRole('button', { name: 'Spin now' })).toBeTruthy();
    expect(screen.queryByText('You won! 🎉')).toBeNull();
  });

  // Counted from the press on "Spin now": the sheet closes at 100 ms, the answer is due at 600,
  // and the second prize opens at 600. The first play's hold would end at 1700, with the second
  // sheet already open. The checks run at 2300, past all of these, so a leaked result would have
  // shown by then.
  it('keeps a late answer out of a prize opened after its sheet was closed', async () => {
    await openPrizeCentre();
    fireEvent.press(within(openPrize('pz1', 'Spin')).getByRole('button', { name: 'Spin now' }));
    await wait(100);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await wait(500);
    const sheet = openPrize('pz2', 'Scratch');
    await wait(PLAY_MS + RESULT_HOLD_MS);
    expect(within(sheet).getByRole('button', { name: 'Scratch now' })).not.toBeBusy();
    expect(screen.queryByText('You won! 🎉')).toBeNull();
  });
});
