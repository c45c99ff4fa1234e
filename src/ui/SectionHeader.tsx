/*
 * Lays out the heading row of a section, with a title and optional subtitle at the start and an
 * optional link with a chevron at the end. The text block takes the spare width, which pushes the
 * link to the far side. The styles from `useReflow` are listed after the local ones, so they win
 * wherever both set the same property.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { fonts, useTheme } from './theme';
import { useReflow } from './useReflow';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * The link needs both this and `onAction`; with either one missing, or an empty label, nothing
   * is drawn at the end of the row.
   */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
};

export function SectionHeader({
  title,
  subtitle,
  actionLabel,
  onAction,
  testID,
}: SectionHeaderProps) {
  const theme = useTheme();
  const reflow = useReflow();
  return (
    <View testID={testID} style={[styles.row, reflow.wrap]}>
      <View style={[styles.texts, reflow.line]}>
        <Text variant="h3" accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="small" tone="muted">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {actionLabel && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={styles.link}
        >
          <Text variant="caption" tone="primary" style={styles.linkText}>
            {actionLabel}
          </Text>
          <Icon name="chevron-right" size={16} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 12 },
  texts: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontFamily: fonts.bodySemibold },
});
