/*
 * Sets a glyph beside a text in a `Card` with its elevation off, taking the gap and colours from
 * the theme.
 */
import { StyleSheet } from 'react-native';

import { Card } from './Card';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';

/** A flat card on the alternate surface with a glyph and one short reassurance. */
export function NoticeCard({
  icon,
  text,
  testID,
}: {
  icon: IconName;
  text: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Card
      testID={testID}
      elevated={false}
      style={[styles.row, { gap: theme.spacing.md, backgroundColor: theme.colors.surfaceAlt }]}
    >
      <Icon name={icon} size={20} color={theme.colors.primary} />
      <Text variant="small" style={styles.text}>
        {text}
      </Text>
    </Card>
  );
}

/**
 * `flex: 1` gives the text the width left beside the glyph, so a long one wraps inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
