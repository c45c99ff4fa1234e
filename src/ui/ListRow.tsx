import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';
import { useReflow } from './useReflow';

export type ListRowProps = {
  icon?: IconName;
  label: string;
  sublabel?: string;
  value?: string;
  onPress?: () => void;
  color?: ColorValue;
  hideChevron?: boolean;
  right?: ReactNode;
  testID?: string;
};

/** A row of a settings or menu card; without `onPress` it only informs, and is no button. */
export function ListRow({
  icon,
  label,
  sublabel,
  value,
  onPress,
  color,
  hideChevron = false,
  right,
  testID,
}: ListRowProps) {
  const theme = useTheme();
  const reflow = useReflow();
  const c = theme.colors;
  const content = (
    <>
      {icon && (
        <View style={[styles.tile, { backgroundColor: c.surfaceAlt }]}>
          <Icon name={icon} size={20} color={color ?? c.primary} />
        </View>
      )}
      {/* With large text the tile stands above the rest, which then has the row's width. */}
      <View style={[styles.main, reflow.line]}>
        <View style={styles.texts}>
          <Text variant="bodyMedium" color={color ?? c.text}>
            {label}
          </Text>
          {sublabel ? (
            <Text variant="caption" tone="muted">
              {sublabel}
            </Text>
          ) : null}
        </View>
        {value ? (
          <Text variant="caption" tone="muted">
            {value}
          </Text>
        ) : null}
        {right}
        {/* Only a hint that the row leads on; with large text its room goes to the words. */}
        {onPress && !hideChevron && !right && !reflow.large && (
          <Icon name="chevron-right" size={20} color={c.textMuted} />
        )}
      </View>
    </>
  );
  if (!onPress) {
    // Read as one piece: its label with its sublabel and value.
    return (
      <View testID={testID} accessible style={[styles.row, reflow.wrap]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.row,
        reflow.wrap,
        pressed && { backgroundColor: c.surfaceAlt },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
