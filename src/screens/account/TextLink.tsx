import { Link, type Href } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Text, fonts, textButtonKeys, useTheme, type TextProps } from '@/ui';

export type TextLinkProps = Omit<TextProps, 'onPress' | 'children'> & { label: string } & (
    { href: Href; onPress?: undefined } | { href?: undefined; onPress: () => void }
  );

/**
 * Inline pressable text in the primary colour; it can sit inside a sentence of `Text`. With `href`
 * it is a real link to that page (Enter opens it, the browser can open it in a new tab); with
 * `onPress` it is a button that does something on this page.
 */
export function TextLink({ label, href, onPress, style, variant, ...rest }: TextLinkProps) {
  const theme = useTheme();
  if (href !== undefined) {
    // The router's link draws its own text (an anchor on the web), styled as `Text` would be.
    return (
      <Link
        href={href}
        suppressHighlighting
        style={[
          theme.typography[variant ?? 'body'],
          { color: theme.colors.primary },
          styles.link,
          style,
        ]}
      >
        {label}
      </Link>
    );
  }
  return (
    <Text
      {...rest}
      variant={variant}
      tone="primary"
      onPress={onPress}
      {...textButtonKeys(onPress)}
      suppressHighlighting
      accessibilityRole="button"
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
