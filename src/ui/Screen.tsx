/*
 * Frames a page: the safe area outermost, keyboard avoidance within it, then a scrolling or fixed
 * body with an optional footer beneath. Both kinds of body use the same centred column style, so
 * the width cap and side padding agree in either mode. The footer is a sibling of the body, so it
 * stays in place while the content scrolls and takes neither the cap nor the padding from the
 * column.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ColorValue, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { usePageTitle } from './page';
import { RefreshButton, refreshControl } from './refreshControl';
import { useTheme } from './theme';
import { useResponsive } from './useResponsive';

export type ScreenProps = {
  /** The page's name in the browser tab ("Schedule"); see `usePageTitle`. */
  title?: string;
  children?: ReactNode;
  /**
   * `onRefresh`, `refreshing` and `scrollProps` are used only when this is true; the fixed body
   * ignores them.
   */
  scroll?: boolean;
  padded?: boolean;
  edges?: readonly Edge[];
  onRefresh?: () => void;
  refreshing?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  background?: ColorValue;
  footer?: ReactNode;
  /**
   * Spread after the scroll indicator and keyboard settings, so it can override those two, but
   * before `style`, which the screen sets itself.
   */
  scrollProps?: Omit<ScrollViewProps, 'children' | 'contentContainerStyle' | 'refreshControl'>;
  testID?: string;
};

/**
 * Held outside the component so that the default is the same array on every render.
 */
const TOP_ONLY: readonly Edge[] = ['top'];

export function Screen({
  title,
  children,
  scroll = false,
  padded = true,
  edges = TOP_ONLY,
  onRefresh,
  refreshing = false,
  contentContainerStyle,
  background,
  footer,
  scrollProps,
  testID,
}: ScreenProps) {
  const theme = useTheme();
  const { contentMaxWidth } = useResponsive();
  usePageTitle(title);
  const column: ViewStyle = {
    width: '100%',
    maxWidth: contentMaxWidth,
    alignSelf: 'center',
    paddingHorizontal: padded ? theme.spacing.lg : 0,
  };

  // `contentContainerStyle` comes last in both branches, so a caller can override the column and,
  // when scrolling, the bottom padding. Short content still fills the scroll view's height through
  // `grow`.
  const body = scroll ? (
    <ScrollView
      showsVerticalScrollIndicator={false}
      // Taps on controls go through while the keyboard is up; a tap elsewhere dismisses it.
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      style={styles.fill}
      contentContainerStyle={[
        column,
        styles.grow,
        { paddingBottom: theme.spacing.huge },
        contentContainerStyle,
      ]}
      refreshControl={refreshControl(theme, onRefresh, refreshing)}
    >
      <RefreshButton onRefresh={onRefresh} refreshing={refreshing} />
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, column, contentContainerStyle]}>{children}</View>
  );

  return (
    <SafeAreaView
      testID={testID}
      edges={edges}
      style={[styles.fill, { backgroundColor: background ?? theme.colors.background }]}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
        {footer}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
