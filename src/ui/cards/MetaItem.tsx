/*
 * Sets an icon and a caption side by side for the detail lines of cards. Both the row and its text
 * may shrink, so a long venue name is cut to one line within the parent instead of pushing past
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { useTheme } from '../theme';

/** A small muted glyph followed by one line of caption text. */
export function MetaItem({
  icon,
  text,
  iconSize = 13,
}: {
  icon: IconName;
  text: string;
  iconSize?: number;
}) {
  const theme = useTheme();
  return (
    <View style={styles.item}>
      <Icon name={icon} size={iconSize} color={theme.colors.textMuted} />
      <Text variant="caption" tone="muted" numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { marginLeft: 5, flexShrink: 1 },
});
