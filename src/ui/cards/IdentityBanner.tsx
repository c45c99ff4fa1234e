import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Avatar } from '../Avatar';
import { Gradient } from '../Gradient';
import { Text } from '../Text';
import { fonts, palette, useTheme } from '../theme';

export type IdentityBannerProps = {
  name: string;
  photoUrl: string;
  avatarSize: number;
  /** The name's size; the "h2" style's when not given. */
  nameSize?: number;
  /** A line above the picture. */
  top?: ReactNode;
  /** Badges and lines under the name. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A person on the primary gradient: picture in a white ring and the name in white. */
export function IdentityBanner({
  name,
  photoUrl,
  avatarSize,
  nameSize,
  top,
  children,
  style,
}: IdentityBannerProps) {
  const theme = useTheme();
  return (
    <Gradient style={[styles.banner, { padding: theme.spacing.xxl, gap: theme.spacing.sm }, style]}>
      {top}
      <Avatar name={name} uri={photoUrl} size={avatarSize} ring ringColor={palette.white} />
      <Text
        variant="h2"
        color={palette.white}
        center
        accessibilityRole="header"
        style={[styles.name, nameSize ? { fontSize: nameSize, lineHeight: nameSize + 6 } : null]}
      >
        {name}
      </Text>
      {children}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', overflow: 'hidden' },
  name: { fontFamily: fonts.heading },
});
