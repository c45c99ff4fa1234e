/*
 * Provides the sliding frame and the title row from which bottom sheets are built. `usePresence`
 * turns `visible` into a mounted flag and a progress value; the progress moves the sheet and is
 * also passed to `ModalLayer`. The frame keeps no open state of its own: closing is asked for
 * through `onClose`, and the parent carries it out by passing `visible` as false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle } from '@/platform/motion';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';
import { useTheme } from './theme';
import { usePresence } from './usePresence';

export type SheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  accessibilityLabel: string;
  /**
   * A fraction of the window height. With 0.75 and a window of 800 the sheet stops at 600, and
   * shorter content gives a shorter sheet.
   */
  maxHeightRatio: number;
  /**
   * Added to the bottom safe area inset: an inset of 34 and a gap of 8 make 42 of padding under
   * the content.
   */
  footGap: number;
  children?: ReactNode;
  /**
   * Drawn after the sheet as its sibling, so it lies above the sheet and does not slide with it.
   */
  overlay?: ReactNode;
  testID?: string;
};

/** The modal frame shared by every bottom sheet: scrim, slide, grabber, height cap and foot gap. */
export function SheetFrame({
  visible,
  onClose,
  accessibilityLabel,
  maxHeightRatio,
  footGap,
  children,
  overlay,
  testID,
}: SheetFrameProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { mounted, progress } = usePresence(visible, 'sheet');

  // Progress 0 puts the sheet a whole window height down and 1 puts it in place; at 0.25 in a
  // window of 800 it is 600 down. Using the window height avoids having to measure the sheet
  // first.
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * height }],
  }));

  // Tests `mounted` and not `visible`, so the sheet can still be drawn while it slides out. The
  // return must stay below the hooks, which have to run in the same order on every render.
  if (!mounted) return null;
  return (
    <ModalLayer
      progress={progress}
      onClose={onClose}
      accessibilityLabel={accessibilityLabel}
      scrimLabel="Close sheet"
      open={visible}
      style={styles.layer}
    >
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          {
            maxHeight: height * maxHeightRatio,
            backgroundColor: theme.colors.surface,
            borderTopLeftRadius: theme.radius.lg,
            borderTopRightRadius: theme.radius.lg,
            paddingBottom: insets.bottom + footGap,
          },
          sheetStyle,
        ]}
      >
        <View style={[styles.grabber, { backgroundColor: theme.colors.border }]} />
        {children}
      </Animated.View>
      {overlay}
    </ModalLayer>
  );
}

/** A sheet's title row with its close glyph. */
export function SheetHeader({
  title,
  onClose,
  paddingBottom,
}: {
  title: string;
  onClose: () => void;
  paddingBottom: number;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.header, { paddingBottom }]}>
      <Text variant="h3" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Icon name="x" size={22} color={theme.colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  title: { flex: 1 },
});
