/*
 * Shows a card centred in a modal layer, with an optional title row above the caller's children.
 * `visible` feeds `usePresence`, which says whether anything is mounted and supplies the progress
 * shared by the layer and the card's scale. The dialog never hides itself: it calls `onClose`, and
 * the caller has to turn `visible` off.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle } from '@/platform/motion';

import { Icon } from './Icon';
import type { ModalName } from './BottomSheet';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';
import { useLargeText, useTheme } from './theme';
import { usePresence } from './usePresence';

export type DialogProps = ModalName & {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /**
   * When false, the title row loses its close button as well, so the children need to offer a way
   * to close.
   */
  dismissable?: boolean;
  testID?: string;
};

/**
 * An upper limit: a window 360 wide gives min(320, 360 - 48) = 312, while large text halves the
 * margin and allows the full 320.
 */
const CARD_WIDTH = 320;
const SCREEN_MARGIN = 24;

export function Dialog({
  visible,
  onClose,
  title,
  accessibilityLabel,
  children,
  dismissable = true,
  testID,
}: DialogProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // With large text the card keeps less free room around it and inside it, and its body scrolls
  // when it is taller than the window.
  const large = useLargeText();
  const margin = large ? SCREEN_MARGIN / 2 : SCREEN_MARGIN;
  // Drawing depends on `mounted`, not on `visible`; the layer gets `visible` separately as `open`.
  const { mounted, progress } = usePresence(visible, 'pop');

  // This hook has to stay above the early return, since React needs the same hooks to run on every
  // render.
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ scale: progress.value }] }));

  if (!mounted) return null;
  return (
    <ModalLayer
      progress={progress}
      onClose={onClose}
      accessibilityLabel={title ?? accessibilityLabel ?? ''}
      scrimLabel="Close dialog"
      dismissable={dismissable}
      scrimTestID={testID ? `${testID}-scrim` : undefined}
      open={visible}
      style={styles.layer}
    >
      <Animated.View
        testID={testID}
        accessibilityViewIsModal
        style={[
          styles.card,
          {
            width: Math.min(CARD_WIDTH, width - 2 * margin),
            maxHeight: height - 2 * margin,
            backgroundColor: theme.colors.card,
            borderRadius: theme.radius.lg,
            padding: large ? theme.spacing.lg : theme.spacing.xl,
          },
          theme.shadows.lg,
          cardStyle,
        ]}
      >
        {title ? (
          <View style={styles.header}>
            <Text variant="h3" accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            {dismissable ? (
              <Pressable
                onPress={onClose}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <Icon name="x" size={20} color={theme.colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {large ? (
          <ScrollView style={styles.body} contentContainerStyle={styles.card}>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * `card` also styles the scroll view's content, because a gap spaces direct children only and the
 * scrolled ones would otherwise touch. The shrinking `body` lets the scroll area give way within
 * the card's maximum height.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
});
