/*
 * Draws a round avatar: the picture at `uri` while it can be shown, otherwise the initials of
 * `name`. The disc is built first, and with `ring` set it is then centred in a larger coloured
 * circle, so `size` is the outer diameter either way. A failed load is kept in state, and the
 * render that follows swaps the picture for the initials.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import Animated from '@/platform/motion';

import { Text } from './Text';
import { fonts, useTheme } from './theme';
import { useFadeIn } from './useFadeIn';

export type AvatarProps = {
  name?: string;
  uri?: string;
  size?: number;
  ring?: boolean;
  ringColor?: ColorValue;
  backgroundColor?: ColorValue;
  testID?: string;
};

const RING_WIDTH = 2;

/**
 * First letter of the first word and, with two words or more, of the last one. No name gives
 * "?"; a name of blanks only gives no letters at all.
 */
export function avatarInitials(name?: string): string {
  if (!name) return '?';
  // Trimming comes first because a leading blank would otherwise make an empty first word and lose
  // its initial.
  const words = name.trim().split(/\s+/);
  const first = words[0] ?? '';
  const last = words.length > 1 ? words[words.length - 1] : '';
  // Array.from splits by code point, so a letter or emoji stored as a surrogate pair is not cut in
  // half.
  const initial = (word: string) => Array.from(word)[0] ?? '';
  return (initial(first) + initial(last)).toUpperCase();
}

export function Avatar({
  name,
  uri,
  size = 44,
  ring = false,
  ringColor,
  backgroundColor,
  testID,
}: AvatarProps) {
  const theme = useTheme();
  const fade = useFadeIn();

  // The ring's width comes off both sides: size 44 leaves a disc of 40, with a band of 2 around
  // it.
  const inner = ring ? size - 2 * RING_WIDTH : size;
  const disc = {
    width: inner,
    height: inner,
    borderRadius: inner / 2,
    backgroundColor: backgroundColor ?? theme.colors.surfaceAlt,
  };

  // A picture that cannot be loaded (offline, gone) falls back to the initials, not an empty disc.
  const [failedUri, setFailedUri] = useState<string | undefined>();
  // Keeping the uri that failed, rather than a flag, lets a different uri be tried with no reset,
  // while the same one is not mounted again.
  const showPicture = uri !== undefined && uri !== '' && failedUri !== uri;

  // Only the outermost view carries the test ID, so the disc gives it up when there is a ring.
  const discTestID = ring ? undefined : testID;
  const content = showPicture ? (
    <View
      testID={discTestID}
      style={[styles.disc, disc]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name ? `${name} avatar` : 'avatar'}
    >
      <Animated.Image
        source={{ uri }}
        resizeMode="cover"
        onLoad={fade.onLoad}
        onError={() => setFailedUri(uri)}
        style={[{ width: inner, height: inner }, fade.style]}
      />
    </View>
  ) : (
    <View testID={discTestID} style={[styles.disc, disc]}>
      <Text
        numberOfLines={1}
        color={theme.colors.primary}
        style={{
          fontFamily: fonts.headingSemibold,
          fontSize: inner * 0.4,
          lineHeight: inner * 0.5,
        }}
      >
        {avatarInitials(name)}
      </Text>
    </View>
  );

  if (!ring) return content;
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: ringColor ?? theme.colors.accent,
        },
      ]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
