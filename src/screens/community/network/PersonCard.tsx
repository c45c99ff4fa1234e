import { StyleSheet, View } from 'react-native';

import type { NetworkProfile } from '@/data/schemas';
import { Avatar, Button, Card, PressArea, Text, useSingleFlight, useTheme } from '@/ui';

import { cardButton, personLine } from './connection';

export type PersonCardProps = {
  person: NetworkProfile;
  onOpen: (userId: string) => void;
  /** Sends the request and settles once the list shows its answer. */
  onConnect: (userId: string) => Promise<void>;
};

export function PersonCard({ person, onOpen, onConnect }: PersonCardProps) {
  const theme = useTheme();
  const flight = useSingleFlight();
  const button = cardButton(person);
  const line = personLine(person);

  return (
    <Card style={[styles.row, { gap: theme.spacing.md }]}>
      {/* The button sits beside the pressable part, not inside it: no control within a control. */}
      <PressArea
        onPress={() => onOpen(person.userId)}
        accessibilityLabel={`${person.displayName}, ${line}`}
        style={[styles.person, { gap: theme.spacing.md }]}
      >
        <Avatar name={person.displayName} uri={person.avatarUrl} size={52} />
        <View style={styles.text}>
          <Text variant="title" numberOfLines={1}>
            {person.displayName}
          </Text>
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {line}
          </Text>
        </View>
      </PressArea>
      <Button
        size="sm"
        fullWidth={false}
        label={button.label}
        accessibilityLabel={`${button.label}, ${person.displayName}`}
        variant={button.variant}
        leftIcon={button.icon}
        disabled={!button.enabled}
        loading={flight.busy}
        onPress={() => {
          // A failed request keeps the button as it was; the app frame says it failed.
          flight.run(() => onConnect(person.userId)).catch(() => {});
        }}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
