import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SheetFrame, SheetHeader } from './SheetFrame';
import { useLargeText } from './theme';

/** A sheet is named by its title, or, when it has none, by `accessibilityLabel`. */
export type ModalName =
  | { title: string; accessibilityLabel?: string }
  | { title?: undefined; accessibilityLabel: string };

export type BottomSheetProps = ModalName & {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  scroll?: boolean;
  maxHeightRatio?: number;
  /** Drawn over the whole window above the sheet, letting touches through (a celebration). */
  overlay?: ReactNode;
  testID?: string;
};

export function BottomSheet({
  visible,
  onClose,
  title,
  accessibilityLabel,
  children,
  scroll = true,
  maxHeightRatio = 0.82,
  overlay,
  testID,
}: BottomSheetProps) {
  const bodyInset = [styles.body, !title && styles.bodyUntitled];
  // With large text any sheet may be taller than the screen: its body then always scrolls.
  const large = useLargeText();
  const scrolls = scroll || large;
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      accessibilityLabel={title ?? accessibilityLabel ?? ''}
      maxHeightRatio={maxHeightRatio}
      footGap={12}
      overlay={overlay}
      testID={testID}
    >
      {title ? <SheetHeader title={title} onClose={onClose} paddingBottom={12} /> : null}
      {scrolls ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
          contentContainerStyle={bodyInset}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={bodyInset}>{children}</View>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: 20 },
  bodyUntitled: { paddingTop: 12 },
});
