import { StyleSheet } from 'react-native';

import { Text, fonts, type TextProps } from '@/ui';

export type TextLinkProps = Omit<TextProps, 'onPress' | 'children'> & {
  label: string;
  onPress: () => void;
};

/** Inline pressable text in the primary colour; it can sit inside a sentence of `Text`. */
export function TextLink({ label, onPress, style, ...rest }: TextLinkProps) {
  return (
    <Text
      {...rest}
      tone="primary"
      onPress={onPress}
      suppressHighlighting
      accessibilityRole="link"
      accessibilityLabel={label}
      style={[styles.link, style]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: fonts.bodySemibold },
});
