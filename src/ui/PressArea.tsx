import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type PressAreaProps = {
  onPress: () => void;
  /** A short name for what a press opens ("Tianna Brown, Student"); the content says the rest. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Controls of their own drawn beside the press area rather than inside it (a bookmark, a
   * "Connect" button), placed by their own styles, so that no control sits within another.
   */
  beside?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const WEB = Platform.OS === 'web';

/**
 * Content that opens something when pressed: a card, a row of a list. On the web the press area
 * is an empty layer over the content, so a button named by the short label holds none of the
 * content's other words (pictures' initials, badges) and the content stays readable beside it.
 * Phones' screen readers read it as one button with its label.
 */
export function PressArea({
  onPress,
  accessibilityLabel,
  accessibilityHint,
  beside,
  style,
  children,
  testID,
}: PressAreaProps) {
  const [pressed, setPressed] = useState(false);
  const press = {
    onPress,
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
    accessibilityRole: 'button',
    accessibilityLabel,
    accessibilityHint,
  } as const;

  if (WEB) {
    const { borderRadius } = StyleSheet.flatten(style) ?? {};
    return (
      <View testID={testID} style={[style, pressed && styles.pressed]}>
        {children}
        <Pressable {...press} style={[StyleSheet.absoluteFill, { borderRadius }]} />
        {beside}
      </View>
    );
  }
  if (!beside) {
    return (
      <Pressable testID={testID} {...press} style={[style, pressed && styles.pressed]}>
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID}>
      <Pressable {...press} style={[style, pressed && styles.pressed]}>
        {children}
      </Pressable>
      {beside}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
});
