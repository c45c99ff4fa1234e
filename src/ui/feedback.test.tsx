/*
 * Covers the parts that give feedback or ask for a decision: toasts, progress, confetti, empty and
 * error states, dialogs, sheets, selection controls and list rows. Many of them depend on
 * something that arrives late, such as the platform's reduced-motion answer, a timer or the end of
 * an animation. Tests therefore set up the answer first, render, and let pending work finish
 * before they query. The motion setting is a shared mock that is put back to off before each test,
 * and the toast tests alone run on a fake clock.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { haptics } from '@/platform/haptics';

import { BottomSheet } from './BottomSheet';
import { Chip } from './Chip';
import { Confetti, makeConfetti } from './Confetti';
import { Dialog } from './Dialog';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { ListRow } from './ListRow';
import { ProgressBar } from './ProgressBar';
import { ProgressRing } from './ProgressRing';
import { SectionHeader } from './SectionHeader';
import { SegmentedControl } from './SegmentedControl';
import { Skeleton } from './Skeleton';
import { StarRating } from './StarRating';
import { Text } from './Text';
import { ToastProvider, useToast, type ToastMessage } from './Toast';
import { hostViewAround, renderUi, settle } from './testUtils';
import { palette } from './theme';
import { useReducedMotion } from './useReducedMotion';

jest.mock('@/platform/haptics', () => ({
  haptics: { impactMedium: jest.fn(), selection: jest.fn(), notify: jest.fn() },
}));

/**
 * React Native's Jest setup already supplies this as a mock function, so the cast is all it takes
 * to choose the platform's answer.
 */
const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const flat = (style: unknown) =>
  StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};
/**
 * Queries skip what screen readers cannot reach unless given this option. Scrims, skeletons and
 * confetti need it.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` keeps implementations, so an answer of true or a rejection from an earlier
  // test would stay in force without this line.
  reduceMotion.mockResolvedValue(false);
});

describe('useReducedMotion', () => {
  it('starts off, takes the platform answer, then follows changes', async () => {
    reduceMotion.mockResolvedValue(true);
    const { result } = renderHook(() => useReducedMotion());
    // The platform answers through a promise, so the first render cannot know the setting and has
    // to assume that motion is allowed.
    expect(result.current).toBe(false);
    await settle();
    expect(result.current).toBe(true);

    // Digs the hook's own handler out of the recorded subscriptions, as the mocked platform sends
    // no events itself. Calling it by hand stands for the user changing the setting while the app
    // is open.
    const listener = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
      ([event]) => event === 'reduceMotionChanged',
    )?.[1];
    act(() => listener(false));
    expect(result.current).toBe(false);
  });

  it('a failed query counts as off', async () => {
    reduceMotion.mockRejectedValue(new Error('unsupported'));
    const { result } = renderHook(() => useReducedMotion());
    // Gives the rejection time to reach the hook, which has to swallow it and keep its starting
    // value.
    await settle();
    expect(result.current).toBe(false);
  });
});

describe('toast', () => {
  let show: (m: ToastMessage) => void;
  // Copies the provider's `show` out of the tree so that a test can call it from outside a
  // component. It is set during rendering, so `renderToasts` has to run before any `show`.
  function Grab() {
    show = useToast().show;
    return null;
  }
  const renderToasts = () =>
    renderUi(
      <ToastProvider>
        <Grab />
      </ToastProvider>,
    );

  // Animation end callbacks come back through microtasks, which must stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  // Puts the real clock back, so that fake time does not reach the groups below.
  afterEach(() => jest.useRealTimers());

  // Worked through: the first toast starts at 0 and the second at 1000 ms. Going on by 3199 ms
  // reaches 4199, well past the 3200 at which the first timer was due, so a timer left running
  // would have removed the second toast. One more millisecond completes its own 3200.
  it('a second show replaces the first and restarts the 3.2 s timer', async () => {
    renderToasts();
    act(() => show({ title: 'First' }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => show({ title: 'Second', message: 'Details' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    // The first toast's timer would have fired at 3.2 s.
    act(() => jest.advanceTimersByTime(3199));
    await settle();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    // The async form of `act` also runs the microtasks that follow the timer, among them the end
    // of the hiding animation that removes the toast.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('honours a custom duration', async () => {
    renderToasts();
    act(() => show({ title: 'Quick', durationMs: 500 }));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Quick')).toBeNull();
  });

  // There are five ways to call it but three haptics: "info" and a missing variant both fall back
  // to the warning one.
  it.each([
    [undefined, 'warning'],
    ['info', 'warning'],
    ['warning', 'warning'],
    ['success', 'success'],
    ['error', 'error'],
  ] as const)('variant %p gives the %s haptic', (variant, haptic) => {
    renderToasts();
    act(() => show({ title: 'Hi', variant }));
    expect(haptics.notify).toHaveBeenCalledWith(haptic);
  });

  it('is announced at once and lets touches through', () => {
    renderToasts();
    act(() => show({ title: 'Saved', variant: 'success' }));
    const toast = screen.getByRole('alert');
    // An assertive region interrupts the current speech, which suits a message that is gone after
    // a few seconds.
    expect(toast.props.accessibilityLiveRegion).toBe('assertive');
    // The view around the toast must ignore touches too, or it would block the controls beneath
    // it.
    expect(hostViewAround(toast).props.pointerEvents).toBe('none');
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('is drawn inside the newest open modal layer, above its scrim, and back over the screens after', async () => {
    // Both layers stay mounted under one provider and just their `visible` flags change, so a
    // rerender opens or closes them without losing the toast's state.
    const layers = (sheet: boolean, dialog: boolean) => (
      <ToastProvider>
        <Grab />
        <BottomSheet visible={sheet} onClose={() => {}} title="Coupon">
          <Text>Sheet body</Text>
        </BottomSheet>
        <Dialog visible={dialog} onClose={() => {}} title="Confirm">
          <Text>Dialog body</Text>
        </Dialog>
      </ToastProvider>
    );
    const view = renderUi(layers(true, true));
    await settle();
    // Shown once for the whole test: the same toast has to move from layer to layer as they close.
    act(() => show({ title: 'Redeemed!' }));
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(2);
    // One toast only, in the dialog opened last (beside its card, which screen readers treat as
    // the modal part, so the query has to look past it; phones announce the toast themselves).
    expect(screen.getAllByRole('alert', { includeHiddenElements: true })).toHaveLength(1);
    const inside = { includeHiddenElements: true };
    // The modals come back in tree order, sheet then dialog, so index 1 is the dialog.
    expect(within(modals[1]).getByText('Redeemed!', inside)).toBeTruthy();

    view.rerender(layers(true, false));
    await settle();
    // `UNSAFE_getByType` throws unless there is exactly one match, so this line also proves that
    // the dialog's modal has gone.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Redeemed!', inside)).toBeTruthy();

    view.rerender(layers(false, false));
    await settle();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.getByText('Redeemed!')).toBeTruthy();
  });

  it('show outside a provider does nothing', () => {
    // Without a provider the hook still returns a usable `show`, so a component can be rendered
    // alone without a guard of its own. The missing haptic shows that the call had no effect.
    const { result } = renderHook(() => useToast());
    expect(() => result.current.show({ title: 'Lost' })).not.toThrow();
    expect(haptics.notify).not.toHaveBeenCalled();
  });
});

describe('progress', () => {
  // Shares are clamped to 0 to 1 and then rounded to whole percent: 1.4 gives 100, 0.333 gives 33,
  // and 0.005 is 0.5 percent, which rounds up to 1. NaN counts as 0, so a division of zero by zero
  // never reaches a screen reader.
  it.each([
    [1.4, 100, '100%'],
    [-0.2, 0, '0%'],
    [0.333, 33, '33%'],
    [0.005, 1, '1%'],
    [Number.NaN, 0, '0%'],
  ])('progress %p reports %p', (progress, now) => {
    renderUi(
      <ProgressBar accessibilityLabel="Visit booths" progress={progress} animated={false} />,
    );
    const bar = screen.getByRole('progressbar', { name: 'Visit booths' });
    // In the aria form: the browser build drops `accessibilityValue`.
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': now,
    });
    expect(bar).toHaveProp('accessibilityRole', 'progressbar');
  });

  it('fills the bar to the clamped share when not animated', () => {
    renderUi(
      <ProgressBar accessibilityLabel="Share" progress={1.4} animated={false} testID="bar" />,
    );
    // The fill is the first child of the bar. The cast is needed because a test instance's
    // children may also be plain strings.
    const fill = screen.getByTestId('bar').children[0] as ReactTestInstance;
    expect(flat(fill.props.style).width).toBe('100%');
  });

  // The drawn text and the reported value must agree, so both are checked for the same input,
  // beyond either end of the range as well.
  it.each([
    [0.333, '33%', 33],
    [1.4, '100%', 100],
    [-1, '0%', 0],
  ])('a ring at %p shows %s and reports %p', (progress, text, now) => {
    renderUi(<ProgressRing accessibilityLabel="Conference complete" progress={progress} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Conference complete' })).toHaveProp(
      'aria-valuenow',
      now,
    );
  });

  it('a ring shows its children instead of the percentage', () => {
    renderUi(
      <ProgressRing accessibilityLabel="Level" progress={0.5}>
        <Text>Level 2</Text>
      </ProgressRing>,
    );
    expect(screen.getByText('Level 2')).toBeTruthy();
    expect(screen.queryByText('50%')).toBeNull();
  });
});

describe('under reduced motion', () => {
  // Runs after the file's own `beforeEach`, so this answer replaces the default of false.
  beforeEach(() => reduceMotion.mockResolvedValue(true));

  it('skeletons hold still at 0.7', async () => {
    renderUi(<Skeleton testID="s" />);
    // The first draw still assumes motion, so the fixed opacity can be expected only after the
    // platform's answer has arrived.
    await settle();
    expect(flat(screen.getByTestId('s', hidden).props.style).opacity).toBe(0.7);
  });

  it('confetti draws nothing', async () => {
    renderUi(<Confetti testID="c" />);
    await settle();
    expect(screen.queryByTestId('c', hidden)).toBeNull();
  });

  it('a closed sheet goes away at once', async () => {
    const { rerender } = renderUi(
      <BottomSheet visible onClose={() => {}} title="Filters">
        <Text>Body</Text>
      </BottomSheet>,
    );
    // The setting has to be known before the sheet is closed, or it would leave with its
    // animation.
    await settle();
    rerender(
      <BottomSheet visible={false} onClose={() => {}} title="Filters">
        <Text>Body</Text>
      </BottomSheet>,
    );
    // Nothing is awaited after the rerender, which is the point: the sheet must be gone in the
    // same pass.
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('Confetti pieces', () => {
  // The random source is passed in, so both ends can be tried: 0 is the lowest value `Math.random`
  // can give, and 0.999999 stands just under 1, which it never reaches.
  it.each([
    ['low', () => 0],
    ['high', () => 0.999999],
  ])('stay within their ranges for %s random values', (_case, random) => {
    const pieces = makeConfetti(7, 400, random);
    expect(pieces).toHaveLength(7);
    // Both rows expect the same colours, so a piece's colour has to follow from its index and not
    // from the random source.
    expect(pieces[6].color).toBe(palette.rose);
    expect(pieces[3].color).toBe(palette.gold);
    for (const p of pieces) {
      expect(p.left).toBeGreaterThanOrEqual(0);
      // The left edge stays strictly below the width of 400, so a piece starts inside its parent
      // even with the highest random value.
      expect(p.left).toBeLessThan(400);
      expect(p.size).toBeGreaterThanOrEqual(6);
      expect(p.size).toBeLessThanOrEqual(14);
      expect(p.delayMs).toBeLessThanOrEqual(250);
      expect(p.rotationDeg).toBeLessThanOrEqual(360);
      // Drift can go either way, so its size is checked rather than its sign.
      expect(Math.abs(p.drift)).toBeLessThanOrEqual(60);
      expect(p.durationMs).toBeGreaterThanOrEqual(1600);
      expect(p.durationMs).toBeLessThanOrEqual(2800);
    }
  });

  it('draws the burst over its parent without catching touches', async () => {
    renderUi(<Confetti count={5} testID="c" />);
    // The pieces' code may arrive after the first draw.
    await settle();
    const overlay = screen.getByTestId('c', hidden);
    expect(overlay.props.pointerEvents).toBe('none');
    // `findAll` also returns components and the overlay itself. Keeping host elements and leaving
    // the overlay out gives exactly 5 only if each piece is a single view.
    const pieces = overlay.findAll((node) => typeof node.type === 'string' && node !== overlay);
    expect(pieces).toHaveLength(5);
  });
});

describe('ErrorState and EmptyState', () => {
  // Being offline changes both default texts. A given title still wins over the offline one, but a
  // given message does not, so the user is always told that saved content is shown.
  it.each([
    [{}, 'Unable to load', 'Something went wrong. Please try again.'],
    [{ title: 'No sessions', message: 'Server said no' }, 'No sessions', 'Server said no'],
    [
      { offline: true, message: 'ignored' },
      "You're offline",
      'Showing saved content where available. Reconnect to sync the latest.',
    ],
    [
      { offline: true, title: 'Saved only' },
      'Saved only',
      'Showing saved content where available. Reconnect to sync the latest.',
    ],
  ])('%p shows its title and message', (props, title, message) => {
    renderUi(<ErrorState {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // None of these rows passes `onRetry`, and without it there must be no button that does
    // nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('retries through "Try again"', () => {
    const onRetry = jest.fn();
    renderUi(<ErrorState onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('an empty state needs both action properties for its button', () => {
    const onAction = jest.fn();
    // A label without a handler draws no button, since pressing it would have no effect.
    const { rerender } = renderUi(<EmptyState title="Nothing yet" actionLabel="Browse" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<EmptyState title="Nothing yet" actionLabel="Browse" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('Dialog and BottomSheet', () => {
  it('a non-dismissable dialog ignores the scrim and has no close glyph, but back closes it', () => {
    const onClose = jest.fn();
    renderUi(
      <Dialog visible onClose={onClose} title="Delete note?" dismissable={false} testID="d">
        <Text>Sure?</Text>
      </Dialog>,
    );
    // The card is modal for screen readers, so the scrim behind it counts as hidden.
    fireEvent.press(screen.getByTestId('d-scrim', hidden));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // This is the event a `Modal` sends for the Android back button. It still reaches `onClose`,
    // so the user is not locked in when the scrim and the close glyph are out of use.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a dismissable dialog closes from the scrim and the close glyph', () => {
    const onClose = jest.fn();
    renderUi(
      <Dialog visible onClose={onClose} title="Sign out?" testID="d">
        <Text>Sure?</Text>
      </Dialog>,
    );
    // The mock does not change `visible`, so the dialog stays open after the first press and the
    // close glyph can be tried in the same render.
    fireEvent.press(screen.getByTestId('d-scrim', hidden));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Where both are given the title wins, so the spoken name matches the visible one. The label
  // takes over when there is no title.
  it.each([
    [
      'a titled sheet',
      <BottomSheet
        key="s"
        visible
        onClose={() => {}}
        title="Coffee voucher"
        accessibilityLabel="Offer"
      />,
      'Coffee voucher',
    ],
    [
      'an untitled sheet',
      <BottomSheet key="s" visible onClose={() => {}} accessibilityLabel="Note" />,
      'Note',
    ],
    [
      'a titled dialog',
      <Dialog key="d" visible onClose={() => {}} title="Sign out?" accessibilityLabel="Confirm" />,
      'Sign out?',
    ],
    [
      'an untitled dialog',
      <Dialog key="d" visible onClose={() => {}} accessibilityLabel="Certificate" />,
      'Certificate',
    ],
  ])('%s is named by its title, else by its label', (_, element, name) => {
    renderUi(element);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it('a sheet closes from its scrim and stays until its owner hides it', async () => {
    const onClose = jest.fn();
    const { rerender } = renderUi(
      <BottomSheet visible onClose={onClose} accessibilityLabel="Note">
        <Text>Body</Text>
      </BottomSheet>,
    );
    // Unlike the dialog's scrim, which is found by test ID, the sheet's is a named button that
    // screen readers can reach.
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Waits long enough for a sheet that closed by itself to be gone. It is still there, because
    // `visible` alone decides and the mock has not changed it.
    await settle();
    expect(screen.getByText('Body')).toBeTruthy();

    // Hiding runs an animation here, as motion is not reduced, and the async `act` lets its end
    // callback remove the content.
    await act(async () => {
      rerender(
        <BottomSheet visible={false} onClose={onClose} accessibilityLabel="Note">
          <Text>Body</Text>
        </BottomSheet>,
      );
    });
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('selection controls', () => {
  it('StarRating is a named group of star radios, the value checked, repeats reported', () => {
    const onChange = jest.fn();
    renderUi(<StarRating accessibilityLabel="Overall rating" value={3} onChange={onChange} />);
    const group = screen.getByLabelText('Overall rating');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    const names = within(group)
      .getAllByRole('radio')
      .map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars']);
    expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '4 stars' })).not.toBeChecked();

    // The value stays 3, so both presses hit the star already chosen. Each reports 3 again and
    // ticks, rather than clearing the rating.
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    expect(onChange.mock.calls).toEqual([[3], [3]]);
    expect(haptics.selection).toHaveBeenCalledTimes(2);
  });

  it('a read-only StarRating is one picture that says the rating, with nothing to press', () => {
    // With nothing to choose, separate stars would only be noise for a screen reader, so one label
    // says it all: value 2 and `max` 3 read as "2 of 3 stars".
    renderUi(<StarRating accessibilityLabel="Rating" value={2} max={3} readOnly />);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('img', { name: 'Rating: 2 of 3 stars' })).toBeTruthy();
  });

  it('SegmentedControl reports a press on the selected segment too', () => {
    const onChange = jest.fn();
    renderUi(
      <SegmentedControl
        options={[
          { value: 'day1', label: 'Day 1' },
          { value: 'day2', label: 'Day 2' },
        ]}
        value="day1"
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Day 1' })).toBeSelected();
    // "day1" is already selected, and since the value is fixed it stays so. The control reports
    // the press all the same and leaves it to the owner to ignore a repeat.
    fireEvent.press(screen.getByRole('tab', { name: 'Day 1' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Day 2' }));
    expect(onChange.mock.calls).toEqual([['day1'], ['day2']]);
  });

  it('Chip reports its state and ticks before calling onPress', () => {
    const order: string[] = [];
    // The haptic and the handler write to the same list, which shows that the tick comes first.
    (haptics.selection as jest.Mock).mockImplementation(() => order.push('tick'));
    renderUi(<Chip label="Nutrition" selected onPress={() => order.push('press')} />);
    const chip = screen.getByRole('button', { name: 'Nutrition' });
    expect(chip).toBeSelected();
    fireEvent.press(chip);
    expect(order).toEqual(['tick', 'press']);
  });
});

describe('layout rows', () => {
  it('SectionHeader shows its link only with both action properties', () => {
    const onAction = jest.fn();
    const { rerender } = renderUi(<SectionHeader title="Today" actionLabel="See all" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionHeader title="Today" actionLabel="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The chevron appears by default on a row that can be pressed. Content on the right takes its
  // place, and `hideChevron` removes it without putting anything there.
  it.each([
    [{}, true],
    [{ hideChevron: true }, false],
    [{ right: <Text>On</Text> }, false],
  ])('ListRow with %p shows a chevron: %p', (props, chevron) => {
    renderUi(<ListRow label="Privacy" onPress={() => {}} {...props} />);
    const row = screen.getByRole('button', { name: 'Privacy' });
    // The chevron has no text or role to search for, so it is recognised by the host element that
    // react-native-svg draws. The cast lets the type be compared with a name TypeScript does not
    // expect.
    const glyphs = row.findAll((n) => (n.type as unknown) === 'RNSVGSvgView');
    expect(glyphs.length > 0).toBe(chevron);
  });

  it('ListRow without an action is no button and has no chevron', () => {
    renderUi(<ListRow label="Saved for offline" sublabel="Not saved yet" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Not saved yet')).toBeTruthy();
    // Searches the whole tree, because without an action there is no button to look inside.
    expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGSvgView')).toEqual([]);
  });
});
