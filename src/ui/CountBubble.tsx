import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { fonts, fontSizes, palette } from './theme';

export type CountBubbleProps = {
  count: number | undefined;
  /** Counts above it read as "{max}+". */
  max: number;
  /** Where the bubble sits on its (relatively positioned) parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The counter text, or null when no bubble shows (nothing, zero or not a number). */
export function countText(count: number | undefined, max: number): string | null {
  if (count === undefined || !(count > 0)) return null;
  return count > max ? `${max}+` : String(count);
}

/** A small red counter over a glyph; it does not follow the font-size setting. */
export function CountBubble({ count, max, style, testID }: CountBubbleProps) {
  const text = countText(count, max);
  if (text === null) return null;
  return (
    // The fixed deep red in both schemes: white text on the dark scheme's lighter red is too faint.
    <View testID={testID} style={[styles.bubble, { backgroundColor: palette.error }, style]}>
      <Text allowFontScaling={false} color={palette.white} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.bodyBold, fontSize: fontSizes.xxs, lineHeight: 12 },
});
