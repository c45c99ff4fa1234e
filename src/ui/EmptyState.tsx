/*
 * Draws a centred column for a place with nothing to show: a glyph on a disc and a heading, then a
 * message and a button where given. It keeps no state; the column, disc and message styles come
 * from `stateStyles`, which the error state uses too, so a change there moves both.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { stateStyles } from './stateStyles';
import { Text } from './Text';
import { useTheme } from './theme';

export type EmptyStateProps = {
  icon?: IconName;
  title: string;
  message?: string;
  /**
   * The button is drawn only when this and `onAction` are both given; either one alone leaves it
   * out.
   */
  actionLabel?: string;
  onAction?: () => void;
  compact?: boolean;
  testID?: string;
};

export function EmptyState({
  icon = 'sparkles',
  title,
  message,
  actionLabel,
  onAction,
  compact = false,
  testID,
}: EmptyStateProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[stateStyles.column, { padding: compact ? 24 : 40 }]}>
      <View style={[stateStyles.disc, { backgroundColor: theme.colors.surfaceAlt }]}>
        <Icon name={icon} size={32} color={theme.colors.primary} />
      </View>
      <Text variant="h3" accessibilityRole="header" center>
        {title}
      </Text>
      {message ? (
        <Text tone="muted" center style={stateStyles.message}>
          {message}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Button
          label={actionLabel}
          onPress={onAction}
          size="sm"
          fullWidth={false}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: 8, minWidth: 180 },
});
