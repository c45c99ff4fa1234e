/*
 * Shows the introduction as a horizontal pager with a skip button, page dots and one button that
 * moves on or finishes. The index state is the page at rest: scroll events lead to it through
 * indexAt and showPage, and the dots, the button label and each page's entrance follow from it.
 * Refs hold the timers and the two guards, because they must change at once and without a render.
 * Finishing, by "Skip" or from the last page, marks the introduction complete in the store and
 * then replaces the route with sign-in.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnboardingStore } from '@/shell/onboarding';
import { StatusBar } from '@/platform/statusBar';
import { hiddenPageProps } from '@/platform/webPage';
import {
  Button,
  Entrance,
  Gradient,
  Icon,
  Text,
  fonts,
  palette,
  useAfterFirstFrame,
  useResponsive,
  usePageTitle,
  useReducedMotion,
  useTheme,
  withAlpha,
  type IconName,
} from '@/ui';

/**
 * The label is also the React key of its row, so it must be unique within a page.
 */
type Bullet = { icon: IconName; label: string };

/**
 * Text and icons of one page. A line break in title splits the heading on screen and is turned
 * into a space for the page's accessibility label.
 */
type OnboardingPage = {
  key: string;
  eyebrow: string;
  title: string;
  headline: string;
  icon: IconName;
  bullets: readonly Bullet[];
};

/**
 * Array order is page order, and a page's position times the width is its scroll offset. The dots,
 * the "Page n of 3" label and LAST are derived from this list, so a page added here needs no other
 * change in this component.
 */
const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    key: 'welcome',
    eyebrow: 'WELCOME',
    title: 'Welcome to\nConference. Lumora.',
    headline: 'Learn. Connect. Grow.',
    icon: 'sparkles',
    bullets: [
      { icon: 'book-open', label: 'Learn from experts and peers' },
      { icon: 'users', label: 'Connect with your community' },
      { icon: 'trending-up', label: 'Grow with year-round resources' },
    ],
  },
  {
    key: 'discover',
    eyebrow: 'DISCOVER',
    title: 'Everything in\none place',
    headline: 'Your whole conference, in your pocket.',
    icon: 'compass',
    bullets: [
      { icon: 'calendar', label: 'Sessions & inspiring speakers' },
      { icon: 'store', label: 'Sponsor booths & experiences' },
      { icon: 'video', label: 'Livestreams & live Q&A' },
      { icon: 'heart-pulse', label: 'Trusted health services' },
    ],
  },
  {
    key: 'rewards',
    eyebrow: 'EARN REWARDS',
    title: 'Collect, play\n& win',
    headline: 'Every healthy step earns your Dignity Score.',
    icon: 'award',
    bullets: [
      { icon: 'ticket', label: 'Digital passport & stamps' },
      { icon: 'qr-code', label: 'Scan QR codes to unlock more' },
      { icon: 'flame', label: 'Challenges, points & badges' },
      { icon: 'gift', label: 'Prizes, spins & scratch cards' },
    ],
  },
];

const BAND_HEIGHT = 340;
const BULLET_TILE = 44;
// The glyph grows from 70 %; the k-th bullet slides in from the right 150 + 90 × k ms after its
// page is shown.
const HALO_START = 0.7;
const BULLET_SLIDE = 40;
const BULLET_DELAY_MS = 150;
const BULLET_STAGGER_MS = 90;
/**
 * Index of the final page, 2 for the three pages above; the page count shown to screen readers is
 * LAST + 1.
 */
const LAST = ONBOARDING_PAGES.length - 1;
// Programmatic and web scrolls report no momentum end; the index follows once scrolling rests.
const SETTLE_MS = 120;
// Longer than any page scroll takes.
const MOVE_LIMIT_MS = 1000;

export function Onboarding() {
  const router = useRouter();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useResponsive();
  const complete = useOnboardingStore((s) => s.complete);
  usePageTitle('Welcome');
  const reducedMotion = useReducedMotion();
  // Zero-based page at rest. It does not change while a scroll is under way, so "Next" counts from
  // the page last settled on.
  const [index, setIndex] = useState(0);
  // True from a press of "Next" until its scroll comes to rest: one press moves one page, so a
  // quick second press (a double tap) neither skips a page nor finishes the introduction.
  const moving = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // Pending timer that treats the scroll as finished once no event has come for SETTLE_MS.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Pending fallback that completes a "Next" whose scroll never reports coming to rest.
  const moveLimit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set on the first call of finish and not cleared again, so pressing "Skip" and "Let's Go!"
  // together completes and navigates once.
  const finishing = useRef(false);

  // Either timer could still be pending when the route is replaced; clearing both on unmount keeps
  // showPage from running for a screen that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      if (moveLimit.current) clearTimeout(moveLimit.current);
    },
    [],
  );

  // Turns a scroll offset into the nearest page. At a width of 400, an offset of 640 gives 1.6 and
  // so page index 2, while 560 gives 1.4 and index 1. The clamp keeps offsets beyond either end
  // within 0 and LAST, and an unmeasured width of 0 yields 0 instead of a division by zero.
  const indexAt = (offsetX: number) =>
    width > 0 ? Math.min(LAST, Math.max(0, Math.round(offsetX / width))) : 0;

  // The single place where a move ends, whether reported by momentum end, the settle timer or the
  // move limit. It releases the guard and cancels the fallback, which would otherwise fire later
  // and pull the index back to its target after the user had swiped elsewhere.
  const showPage = (page: number) => {
    moving.current = false;
    if (moveLimit.current) clearTimeout(moveLimit.current);
    moveLimit.current = null;
    setIndex(page);
  };

  // Every event restarts the wait, so during a continuous scroll the index stays put and only the
  // last offset counts. The offset is read before the timer starts, so the callback does not
  // depend on the event object.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => showPage(indexAt(offsetX)), SETTLE_MS);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The momentum end already gives the resting offset, so the settle timer of the last scroll
    // event is dropped rather than setting the page a second time.
    if (settle.current) clearTimeout(settle.current);
    showPage(indexAt(event.nativeEvent.contentOffset.x));
  };

  // Shared by "Skip" and the last page's button. It waits for the store before navigating, so the
  // completed flag has been dealt with by the time sign-in opens, and it navigates even when
  // completing fails, so nobody is stuck here.
  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await complete();
    } catch {
      // Not stored: the route guard will simply show the introduction again.
    }
    // Replacing the route keeps the introduction out of the back history.
    router.replace('/auth/login');
  };

  // Handles the footer button on every page. From index 0 it scrolls to one width and from index 1
  // to two widths; at index 2 it finishes. The index is not set here but by showPage once the
  // scroll rests, so the dots and label change on arrival.
  const next = () => {
    if (moving.current) return;
    if (index >= LAST) {
      void finish();
      return;
    }
    const page = index + 1;
    // Set synchronously in a ref: a second tap can come before React has rendered again, when a
    // state value would still read false.
    moving.current = true;
    // A scroll that reports nothing (no width measured yet) still arrives on the page.
    moveLimit.current = setTimeout(() => showPage(page), MOVE_LIMIT_MS);
    // With reduced motion the pager jumps instead of sliding; the guard is released through the
    // same callbacks or the move limit.
    scroller.current?.scrollTo({ x: page * width, animated: !reducedMotion });
  };

  const last = index === LAST;
  // The pages beside the first are out of view at launch: the first screen is drawn without them.
  const othersDrawn = useAfterFirstFrame();

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <StatusBar style="light" />
      <ScrollView
        ref={scroller}
        testID="onboarding-pages"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.fill}
      >
        {ONBOARDING_PAGES.map((page, pageIndex) =>
          pageIndex === 0 || othersDrawn ? (
            <PageView
              key={page.key}
              page={page}
              width={width}
              topInset={insets.top}
              active={pageIndex === index}
            />
          ) : (
            <View key={page.key} style={{ width }} />
          ),
        )}
      </ScrollView>

      <Pressable
        onPress={() => void finish()}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Skip onboarding"
        style={[
          styles.skip,
          {
            top: insets.top + theme.spacing.md,
            right: theme.spacing.lg,
            borderRadius: theme.radius.pill,
          },
        ]}
      >
        <Text variant="small" color={palette.white} style={styles.skipText}>
          Skip
        </Text>
      </Pressable>

      <View
        style={[
          styles.footer,
          {
            paddingHorizontal: theme.spacing.xxl,
            paddingBottom: insets.bottom + theme.spacing.xxl,
            gap: theme.spacing.xl,
          },
        ]}
      >
        <View
          style={styles.dots}
          accessible
          role="img"
          accessibilityLabel={`Page ${index + 1} of ${LAST + 1}`}
        >
          {ONBOARDING_PAGES.map((page, dot) => (
            <View
              key={page.key}
              style={[
                styles.dot,
                dot === index
                  ? { width: 24, backgroundColor: theme.colors.primary }
                  : { width: 8, backgroundColor: theme.colors.border },
              ]}
            />
          ))}
        </View>
        <Button
          label={last ? "Let's Go!" : 'Next'}
          rightIcon={last ? 'party-popper' : 'arrow-right'}
          onPress={next}
        />
      </View>
    </View>
  );
}

/**
 * Draws one page at exactly the pager's width, which paging and indexAt rely on. While it is not
 * active it is hidden through hiddenPageProps and taken out of keyboard focus.
 */
function PageView({
  page,
  width,
  topInset,
  active,
}: {
  page: OnboardingPage;
  width: number;
  topInset: number;
  active: boolean;
}) {
  const theme = useTheme();
  // Each page plays its entrance the first time it becomes the current one.
  const [seen, setSeen] = useState(active);
  // Setting state during render makes React render this component again at once, before its
  // children are drawn. The seen check stops that from looping, and since seen never returns to
  // false, swiping back to a page does not reset its entrance.
  if (active && !seen) setSeen(true);

  // A page scrolls on its own when the window is short for it (large text, zoom). Only the
  // current page can be reached; the others wait beside it, out of view.
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      focusable={active}
      role="region"
      accessibilityLabel={page.title.replace('\n', ' ')}
      {...hiddenPageProps(!active)}
    >
      <Gradient
        style={[
          styles.band,
          {
            paddingTop: topInset,
            borderBottomLeftRadius: theme.radius.lg + theme.spacing.md,
            borderBottomRightRadius: theme.radius.lg + theme.spacing.md,
          },
        ]}
      >
        <GlyphHalo icon={page.icon} shown={seen} />
        <Text variant="overline" color={palette.white} style={styles.eyebrow}>
          {page.eyebrow}
        </Text>
      </Gradient>
      <View style={[styles.body, { padding: theme.spacing.xxl, gap: theme.spacing.md }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {page.title}
        </Text>
        <Text tone="muted">{page.headline}</Text>
        <View style={[styles.bullets, { gap: theme.spacing.md }]}>
          {page.bullets.map((bullet, k) => (
            <BulletRow key={bullet.label} bullet={bullet} order={k} shown={seen} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Kept outside the components so that every render passes the same object instead of a new one.
 */
const HALO_FROM = { scale: HALO_START, opacity: 1 };
const BULLET_FROM = { x: BULLET_SLIDE };

/**
 * The page icon inside two translucent rings, scaled up together when the page is first shown.
 * Opacity starts at 1, so only the size changes.
 */
function GlyphHalo({ icon, shown }: { icon: IconName; shown: boolean }) {
  return (
    <Entrance from={HALO_FROM} pace="pop" play={shown} style={styles.outerRing}>
      <View style={styles.innerRing}>
        <Icon name={icon} size={46} color={palette.white} />
      </View>
    </Entrance>
  );
}

/**
 * One bullet with its icon tile. The order sets the delay: the first row starts after 150 ms and
 * the fourth, order 3, after 150 + 270 = 420 ms.
 */
function BulletRow({ bullet, order, shown }: { bullet: Bullet; order: number; shown: boolean }) {
  const theme = useTheme();
  return (
    <Entrance
      from={BULLET_FROM}
      delayMs={BULLET_DELAY_MS + BULLET_STAGGER_MS * order}
      play={shown}
      style={styles.bullet}
    >
      <View
        style={[
          styles.bulletTile,
          { backgroundColor: theme.colors.surfaceAlt, borderRadius: theme.radius.input },
        ]}
      >
        <Icon name={bullet.icon} size={22} color={theme.colors.primary} />
      </View>
      <Text variant="bodyMedium" style={styles.bulletLabel}>
        {bullet.label}
      </Text>
    </Entrance>
  );
}

/**
 * Ring radii are half their sizes, 74 of 148 and 52 of 104, which makes them circles; change both
 * numbers together. The skip pill is positioned absolutely with a zIndex so that it floats over
 * the pager, while the footer takes its own space below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    height: BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
    overflow: 'hidden',
  },
  outerRing: {
    width: 148,
    height: 148,
    borderRadius: 74,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.white, 0x26) as string,
  },
  innerRing: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.white, 0x33) as string,
  },
  eyebrow: { letterSpacing: 2 },
  page: { flexGrow: 1 },
  body: { flex: 1 },
  title: { fontFamily: fonts.heading, fontSize: 28, lineHeight: 34 },
  bullets: { marginTop: 8 },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  bulletTile: {
    width: BULLET_TILE,
    height: BULLET_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulletLabel: { flex: 1 },
  // A solid pill: the words stay legible wherever the gradient behind them is at its brightest.
  skip: {
    position: 'absolute',
    zIndex: 2,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: palette.roseDeep,
  },
  skipText: { fontFamily: fonts.bodySemibold },
  footer: { paddingTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { height: 8, borderRadius: 4 },
});
