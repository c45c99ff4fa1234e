/*
 * Shows the emergency contacts as cards that dial when pressed, followed by the on-site help
 * points, a button to the venue map and the venue itself. The contacts and help points are
 * constant lists in this module, so the screen draws them without loading data. A press on a card
 * goes through `call`, which builds the phone link, tries to open it and reports a refusal in a
 * toast. The text size reported by `useReflow` decides where the heading stands and whether the
 * cards keep their trailing icon.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CONFERENCE } from '@/platform/config';
import { openLink, phoneLink } from '@/platform/linking';
import {
  Button,
  Card,
  Icon,
  IconButton,
  Screen,
  Text,
  TintedIcon,
  fonts,
  useGoBack,
  useReflow,
  useTheme,
  useToast,
  type IconName,
} from '@/ui';

/**
 * `number` is used for the link, the visible caption and the spoken label alike, so one edit
 * changes all three.
 */
type Contact = { label: string; number: string; icon: IconName };

/**
 * Drawn in this order. `label` serves as the React key and must stay unique; `number` could not,
 * since Ambulance and Fire both use 110.
 */
const EMERGENCY_CONTACTS: readonly Contact[] = [
  { label: 'Police', number: '119', icon: 'shield' },
  { label: 'Ambulance', number: '110', icon: 'heart-pulse' },
  { label: 'Fire', number: '110', icon: 'flame' },
  { label: 'Event Security', number: '8765550199', icon: 'phone' },
];

/**
 * `title` is the React key here, so two points must not share one.
 */
const HELP_POINTS: readonly { icon: IconName; title: string; text: string }[] = [
  { icon: 'heart-pulse', title: 'First Aid', text: 'Ground floor, near Hall A' },
  { icon: 'shield', title: 'Information Desk', text: 'Main entrance / registration' },
  { icon: 'map-pin', title: 'Emergency exits', text: 'North & South of the main hall' },
];

export function Emergency() {
  const theme = useTheme();
  const router = useRouter();
  const toast = useToast();
  // Opened from a notification there may be nothing underneath to go back to.
  const close = useGoBack('/(tabs)/home');

  // `wrap` and `line` are style additions for the contact cards, while `large` moves parts around.
  // The heading is built once and placed either in the top row or below it; `!large &&
  // styles.fill` yields `false` for large text, which React Native ignores as a style.
  const { large, wrap, line } = useReflow();
  const heading = (
    <Text variant="h2" accessibilityRole="header" style={!large && styles.fill}>
      Emergency
    </Text>
  );

  // Nothing is shown on success, because the dialler takes over. A false result from `openLink`
  // means that no dialler opened, and without the toast the press would seem to do nothing.
  const call = async (contact: Contact) => {
    const opened = await openLink(phoneLink(contact.number));
    if (!opened) toast.show({ variant: 'error', title: 'Unable to call' });
  };

  return (
    <Screen
      title="Emergency"
      scroll
      contentContainerStyle={{ gap: theme.spacing.lg, paddingTop: theme.spacing.md }}
    >
      <View style={[styles.row, { gap: theme.spacing.md }]}>
        <TintedIcon icon="triangle-alert" color={theme.colors.error} box={40} size={22} round />
        {/* With large text the heading has a line of its own, under the close button. */}
        {large ? <View style={styles.fill} /> : heading}
        <IconButton name="x" variant="soft" accessibilityLabel="Close" onPress={close} />
      </View>
      {large && heading}
      <Text tone="muted">
        In an emergency, call for help immediately. Event staff and first aid are on site.
      </Text>

      {EMERGENCY_CONTACTS.map((contact) => (
        <Card
          key={contact.label}
          accessibilityLabel={`Call ${contact.label} ${contact.number}`}
          onPress={() => void call(contact)}
          style={[styles.row, { gap: theme.spacing.md }, wrap]}
        >
          <TintedIcon icon={contact.icon} color={theme.colors.error} box={48} size={22} round />
          <View style={[styles.fill, line]}>
            <Text variant="title">{contact.label}</Text>
            <Text variant="caption" tone="muted">{`Tap to call ${contact.number}`}</Text>
          </View>
          {/* The card is the call button; with large text its room goes to the words. */}
          {!large && <Icon name="phone" size={20} color={theme.colors.success} />}
        </Card>
      ))}

      <Card style={{ gap: theme.spacing.md }}>
        <Text variant="title" accessibilityRole="header">
          On-site help
        </Text>
        {HELP_POINTS.map((point) => (
          <View key={point.title} style={[styles.row, { gap: theme.spacing.md }]}>
            <Icon name={point.icon} size={20} color={theme.colors.primary} />
            <View style={styles.fill}>
              <Text variant="bodyMedium" style={styles.medium}>
                {point.title}
              </Text>
              <Text variant="caption" tone="muted">
                {point.text}
              </Text>
            </View>
          </View>
        ))}
      </Card>

      {/* Replaces this screen, so going back from the map does not return here. */}
      <Button
        variant="outline"
        label="View venue map"
        leftIcon="map"
        onPress={() => router.replace('/map')}
      />
      <Text variant="caption" tone="muted" center>
        {CONFERENCE.venue}
      </Text>
    </Screen>
  );
}

/**
 * `fill` takes the width left in a row, which pushes whatever follows it, such as the close button
 * or the phone icon, to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  medium: { fontFamily: fonts.bodyMedium },
});
