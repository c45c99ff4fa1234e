/*
 * Shows a speaker's identity on a banner, with a row of round link buttons beneath when there are
 * links to offer. Which links appear is decided by the helper that filters the social addresses;
 * this component only draws the result and opens the one pressed.
 */
import { StyleSheet, View } from 'react-native';

import type { Speaker } from '@/data/schemas';
import { openLink } from '@/platform/linking';
import { IconButton, IdentityBanner, palette, Text, useTheme, withAlpha } from '@/ui';

import { socialLinks } from './socialLinks';

/**
 * An alpha byte: 0x33 is 51 of 255, so the white behind each icon is 20 % opaque.
 */
const VEIL_ALPHA = 0x33;

/** The speaker's picture, name, job and links on the primary gradient. */
export function SpeakerProfileCard({ speaker }: { speaker: Speaker }) {
  const theme = useTheme();
  // Missing social data gives an empty list, and an entry that is not a web address is left out.
  // If none remain, the row and its top margin are not drawn.
  const links = socialLinks(speaker.social);
  return (
    <IdentityBanner
      name={speaker.name}
      photoUrl={speaker.photoUrl}
      avatarSize={110}
      nameSize={24}
      style={{ borderRadius: theme.radius.lg }}
    >
      <Text center color={theme.colors.onGradient}>
        {speaker.title}
      </Text>
      <Text variant="caption" center color={theme.colors.onGradient}>
        {speaker.organisation}
      </Text>
      {links.length > 0 && (
        <View style={[styles.links, { gap: theme.spacing.md, marginTop: theme.spacing.sm }]}>
          {links.map(({ key, icon, link }) => (
            <IconButton
              key={key}
              name={icon}
              size={18}
              accessibilityLabel={key}
              color={palette.white}
              background={withAlpha(palette.white, VEIL_ALPHA)}
              // A link the phone cannot open is left alone.
              onPress={() => void openLink(link)}
            />
          ))}
        </View>
      )}
    </IdentityBanner>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row' },
});
