import { Pressable, StyleSheet } from 'react-native';

import type { Booth } from '@/data/schemas';
import { mailLink, openLink, phoneLink, webLink, type SafeLink } from '@/platform/linking';
import { Card, Icon, Text, useTheme, type IconName } from '@/ui';

type Contact = { icon: IconName; text: string; link: SafeLink };

/**
 * The booth's website, e-mail and phone as links the app built and checked itself. A value that
 * is not a web address, an e-mail address or a phone number (a "javascript:" text, another app's
 * scheme) gets no row at all.
 */
function boothContacts(booth: Pick<Booth, 'website' | 'contactEmail' | 'contactPhone'>) {
  const rows: { icon: IconName; text: string; link: SafeLink | null }[] = [
    { icon: 'globe', text: booth.website, link: webLink(booth.website) },
    { icon: 'mail', text: booth.contactEmail, link: mailLink(booth.contactEmail) },
    { icon: 'phone', text: booth.contactPhone, link: phoneLink(booth.contactPhone) },
  ];
  return rows.filter((row): row is Contact => row.link !== null);
}

function ContactRow({ icon, text, link }: Contact) {
  const theme = useTheme();
  return (
    <Pressable
      // An address the phone cannot open is ignored.
      onPress={() => void openLink(link)}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.row, { gap: theme.spacing.md }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={theme.colors.primary} />
      <Text tone="primary" numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

export function ContactCard({ booth }: { booth: Booth }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.spacing.md }}>
      <Text variant="h3" accessibilityRole="header">
        Contact
      </Text>
      {boothContacts(booth).map((contact) => (
        <ContactRow key={contact.icon} {...contact} />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { flex: 1 },
  pressed: { opacity: 0.7 },
});
