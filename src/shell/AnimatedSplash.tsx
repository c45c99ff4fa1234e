/*
 * Draws the full-screen start-up picture: a diagonal gradient with dots, a logo on a disc, the
 * conference title with its tagline, and a spinner. It holds no state and starts no navigation, so
 * whatever renders it decides when it goes. The logo enters first and the words follow after a
 * delay.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Entrance, Gradient, Logo, Text, palette, spacing, withAlpha } from '@/ui';

import { CONFERENCE } from '@/platform/config';
import { StatusBar } from '@/platform/statusBar';

import { SplashDots } from './SplashDots';

// The middle stop is the gradient's deeper bright rose, so the white words read all across it.
const GRADIENT = [palette.rose, palette.roseStrong, palette.roseDeep] as const;
/**
 * Gradient points are fractions of the box, so these two run the colours from corner to corner at
 * any screen size.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

const WORDS_DELAY_MS = 350;
const WORDS_FROM = { y: 18 };
const LOGO_FROM = { scale: 0.5 };

/**
 * 0x33 is 51 of 255, a fifth of full opacity, so the gradient shows through the disc.
 */
const DISC_FILL = withAlpha(palette.white, 0x33);

/** What `/` shows while start-up is undecided. */
export function AnimatedSplash() {
  return (
    <Gradient colors={GRADIENT} start={TOP_LEFT} end={BOTTOM_RIGHT} style={styles.fill}>
      <StatusBar style="light" />
      <SplashDots />
      <View style={styles.centre}>
        <Entrance from={LOGO_FROM} pace="pop" style={styles.disc}>
          <Logo size={68} color={palette.white} pulseColor={palette.rose} />
        </Entrance>
        <Entrance from={WORDS_FROM} delayMs={WORDS_DELAY_MS} style={styles.words}>
          <Text variant="overline" color={palette.white} center>
            MARALUNE FOUNDATION
          </Text>
          <Text
            variant="display"
            color={palette.white}
            center
            accessibilityRole="header"
            accessibilityLabel="Conference. Lumora."
          >
            {'Conference.\nLumora.'}
          </Text>
          <Text variant="body" color={palette.white} center>
            {CONFERENCE.tagline}
          </Text>
        </Entrance>
      </View>
      <ActivityIndicator
        accessibilityLabel="Loading"
        color={palette.white}
        style={styles.spinner}
      />
    </Gradient>
  );
}

/**
 * The disc's radius is half its 120 side, which makes it a circle, and the 68 logo leaves 26 free
 * on either side. The spinner is positioned absolutely so that it takes no room from `centre`,
 * which keeps the logo and words in the middle of the whole screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DISC_FILL,
  },
  words: { marginTop: spacing.xxl, alignItems: 'center', gap: spacing.sm },
  spinner: { position: 'absolute', bottom: spacing.huge * 2, alignSelf: 'center' },
});
