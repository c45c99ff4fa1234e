/*
 * Presents a scan's outcome in a sheet at the bottom of the screen. The result supplies the texts
 * and decides the glyph and tint, while the caller's callbacks handle what follows, as the sheet
 * neither navigates nor rescans by itself. Points and waiting scans each get a line only when
 * above zero.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle } from '@/platform/motion';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { QrScanResult } from '@/data/schemas';
import { Button, Icon, Text, useTheme, withAlpha, type IconName, useArrival } from '@/ui';

import { pendingScansText } from '../pendingScans';

const DISC_ALPHA = 0x1f;

export type ResultSheetProps = {
  result: QrScanResult;
  /**
   * Counts scans still waiting to sync, whatever this result was; 0 hides the line.
   */
  pendingScans: number;
  onScanAgain: () => void;
  /** Present when the result leads to an in-app page; the sheet then offers "View". */
  onView?: () => void;
  /**
   * Reached only when onView is absent, since the View button takes the place of Done.
   */
  onDone: () => void;
};

/**
 * Failure is tested first, so a failed scan shows the triangle even if it is marked duplicate. A
 * result without a duplicate field, such as SAVED_OFFLINE, gets the check mark. The name returned
 * also ends up in the disc's test id.
 */
function glyphFor(result: QrScanResult): IconName {
  if (!result.ok) return 'triangle-alert';
  return result.duplicate ? 'info' : 'check-circle';
}

/** The outcome of a scan, sliding up over the camera. */
export function ResultSheet({
  result,
  pendingScans,
  onScanAgain,
  onView,
  onDone,
}: ResultSheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const shown = useArrival('sheet');

  // Moves the sheet by the window height, so it starts off screen without its own height being
  // measured. With a height of 800, shown at 0 puts it 800 down, at 0.25 it is 600 down, and at 1
  // it rests in place.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - shown.value) * height }],
  }));
  // The tint looks at ok alone, so an accepted duplicate has the info glyph in the success colour.
  const tint = result.ok ? theme.colors.success : theme.colors.error;
  const glyph = glyphFor(result);

  return (
    <Animated.View
      testID="scan-result"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[
        styles.sheet,
        {
          backgroundColor: theme.colors.surface,
          borderTopLeftRadius: theme.radius.lg,
          borderTopRightRadius: theme.radius.lg,
          padding: theme.spacing.xxl,
          paddingBottom: insets.bottom + theme.spacing.xxl,
          gap: theme.spacing.md,
        },
        theme.shadows.lg,
        slide,
      ]}
    >
      <View
        testID={`scan-glyph-${glyph}`}
        style={[styles.disc, { backgroundColor: withAlpha(tint, DISC_ALPHA) }]}
      >
        <Icon name={glyph} size={36} color={tint} />
      </View>
      <Text variant="h2" center accessibilityRole="header">
        {result.title}
      </Text>
      <Text tone="muted" center>
        {result.message}
      </Text>
      {result.awardedPoints > 0 && (
        <Text variant="title" tone="primary" center>
          {`+${result.awardedPoints} points`}
        </Text>
      )}
      {pendingScans > 0 && (
        <Text variant="caption" tone="muted" center>
          {pendingScansText(pendingScans)}
        </Text>
      )}
      <View style={[styles.buttons, { gap: theme.spacing.md, marginTop: theme.spacing.sm }]}>
        <Button
          label="Scan again"
          variant="outline"
          fullWidth={false}
          style={styles.button}
          onPress={onScanAgain}
        />
        {onView ? (
          <Button
            label="View"
            rightIcon="arrow-right"
            fullWidth={false}
            style={styles.button}
            onPress={onView}
          />
        ) : (
          <Button label="Done" fullWidth={false} style={styles.button} onPress={onDone} />
        )}
      </View>
    </Animated.View>
  );
}

/**
 * Both buttons flex equally, so they share the row's width in halves.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
