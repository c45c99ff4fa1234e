/*
 * Drives the introduction through its real route and checks what it stores, where it navigates and
 * which page it shows. Paging is simulated by firing scroll events with chosen offsets at the
 * pager, since offset divided by window width gives the page. Time moves through advance, which
 * has to outlast the pager's timers before the page label is read.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { STORAGE_KEYS } from '@/platform/config';
import { useOnboardingStore } from '@/shell/onboarding';
import { cacheDelete, cacheGet } from '@/platform/storage';

import { advance, renderAccount } from './test-utils';

/**
 * Offsets are built from the same window width the pager divides by, so 2 * width means the third
 * page.
 */
const { width } = Dimensions.get('window');

beforeEach(async () => {
  // The second argument replaces the whole state instead of merging, so a completed flag set by
  // one test does not leak into the next.
  useOnboardingStore.setState(useOnboardingStore.getInitialState(), true);
  await cacheDelete(STORAGE_KEYS.onboardingComplete);
});

const pages = () => screen.getByTestId('onboarding-pages');

describe('finishing the introduction', () => {
  it('"Skip" on the first page stores the flag and opens sign-in', async () => {
    const view = renderAccount('/onboarding');
    fireEvent.press(screen.getByRole('button', { name: 'Skip onboarding' }));
    await advance(10);

    expect(await cacheGet(STORAGE_KEYS.onboardingComplete)).toBe(true);
    expect(useOnboardingStore.getState().completed).toBe(true);
    expect(view.getPathname()).toBe('/auth/login');
  });

  it('"Let\'s Go!" on the last page finishes the same way', async () => {
    const view = renderAccount('/onboarding');
    // Jumps straight to the last page, because the button is named "Let's Go!" only there.
    fireEvent(pages(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width } } });
    fireEvent.press(screen.getByRole('button', { name: "Let's Go!" }));
    await advance(10);

    expect(await cacheGet(STORAGE_KEYS.onboardingComplete)).toBe(true);
    expect(view.getPathname()).toBe('/auth/login');
  });
});

describe('moving between pages', () => {
  it('starts on the first page with "Next", which does not finish', async () => {
    const view = renderAccount('/onboarding');
    expect(screen.getByText('Learn. Connect. Grow.')).toBeTruthy();
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(10);
    expect(view.getPathname()).toBe('/onboarding');
    expect(await cacheGet(STORAGE_KEYS.onboardingComplete)).toBeNull();
  });

  // The index is the rounded offset in widths: 1.6 rounds to 2, which is page 3, and 1.4 rounds to
  // 1, which is page 2.
  it.each([
    { rest: 'a swipe coming to rest', event: 'momentumScrollEnd', x: 2 * width, page: 3 },
    { rest: 'a scroll settling past halfway', event: 'scroll', x: 1.6 * width, page: 3 },
    { rest: 'a scroll settling short of halfway', event: 'scroll', x: 1.4 * width, page: 2 },
  ])('follows $rest', async ({ event, x, page }) => {
    renderAccount('/onboarding');
    fireEvent(pages(), event, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Plain scroll events change the page only after 120 ms of rest, so the wait must be longer
    // than that.
    await advance(500);

    expect(screen.getByLabelText(`Page ${page} of 3`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: "Let's Go!" }) !== null).toBe(page === 3);
  });

  it('takes one press per page change: a second press while the pager moves is ignored', async () => {
    const view = renderAccount('/onboarding');
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Puts the pager on page 2, so that a second press wrongly let through could reach the last
    // page and finish.
    fireEvent(pages(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width } } });
    next();
    // Still between the second and the last page when the second tap of a double tap comes.
    fireEvent(pages(), 'scroll', { nativeEvent: { contentOffset: { x: 1.3 * width, y: 0 } } });
    // The scroll event has only started the settle timer, so the index has not moved yet and the
    // button still reads "Next".
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
    next();
    fireEvent(pages(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width } } });
    // Outlasts the 1000 ms move limit as well, so a late timer that changed the page or finished
    // would show up below.
    await advance(1500);

    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Let's Go!" })).toBeTruthy();
    expect(view.getPathname()).toBe('/onboarding');
    expect(await cacheGet(STORAGE_KEYS.onboardingComplete)).toBeNull();
  });

  it('goes on from where a swipe came to rest', async () => {
    renderAccount('/onboarding');
    fireEvent(pages(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width } } });
    // Swiping back to offset 0 makes page 1 the starting point; "Next" must lead to page 2 and not
    // go on from page 3.
    fireEvent(pages(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The test renderer's scroll area reports no scroll; the pager arrives all the same.
    await advance(1500);
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
  });
});
