import { StyleSheet, View } from 'react-native';

import type { Speaker } from '@/data/records';
import { openLink } from '@/platform/linking';
import { Avatar, fonts, Gradient, IconButton, palette, Text, useTheme, withAlpha } from '@/ui';

import { socialLinks } from './socialLinks';

const VEIL_ALPHA = 0x33;
const SOFT_WHITE = withAlpha(palette.white, 0xd9);

/** The speaker's picture, name, job and links on the primary gradient. */
export function SpeakerProfileCard({ speaker }: { speaker: Speaker }) {
  const theme = useTheme();
  const links = socialLinks(speaker.social);
  return (
    <Gradient
      style={[
        styles.card,
        { borderRadius: theme.radius.lg, padding: theme.spacing.xxl, gap: theme.spacing.sm },
      ]}
    >
      <Avatar
        name={speaker.name}
        uri={speaker.photoUrl}
        size={110}
        ring
        ringColor={palette.white}
      />
      <Text
        center
        color={palette.white}
        accessibilityRole="header"
        style={[styles.name, { marginTop: theme.spacing.sm }]}
      >
        {speaker.name}
      </Text>
      <Text center color={SOFT_WHITE}>
        {speaker.title}
      </Text>
      <Text variant="caption" center color={SOFT_WHITE}>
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
    </Gradient>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  name: { fontFamily: fonts.heading, fontSize: 24, lineHeight: 30 },
  links: { flexDirection: 'row' },
});
