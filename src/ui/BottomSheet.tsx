import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { SheetFrame } from './SheetFrame';
import { Text } from './Text';
import { useTheme } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  scroll?: boolean;
  maxHeightRatio?: number;
  testID?: string;
};

export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  scroll = true,
  maxHeightRatio = 0.82,
  testID,
}: BottomSheetProps) {
  const theme = useTheme();
  const bodyInset = [styles.body, !title && styles.bodyUntitled];
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      maxHeightRatio={maxHeightRatio}
      footGap={12}
      testID={testID}
    >
      {title ? (
        <View style={styles.header}>
          <Text variant="h3" style={styles.title}>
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
      ) : null}
      {scroll ? (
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
  },
  title: { flex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: 20 },
  bodyUntitled: { paddingTop: 12 },
});
