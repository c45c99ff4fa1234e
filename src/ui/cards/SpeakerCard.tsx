/*
 * Renders one speaker in either of two layouts, both opening the speaker's route and labelled by
 * name. `horizontal` gives a 160-point column with picture, name and title; the default is a full
 * row that adds the organisation and a few topics. The press handler and the ring are built before
 * the branch, so the two layouts cannot differ in them.
 */
import { StyleSheet, View } from 'react-native';

import type { Speaker } from '@/data/schemas';

import { Avatar } from '../Avatar';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { useOpenRoute } from '../useOpenRoute';
import { Text } from '../Text';
import { useTheme } from '../theme';

export type SpeakerCardProps = {
  speaker: Speaker;
  horizontal?: boolean;
};

/**
 * Further topics are dropped without a count: Sleep, Stress and Diet show as Sleep and Stress.
 */
const SHOWN_TOPICS = 2;

export function SpeakerCard({ speaker, horizontal = false }: SpeakerCardProps) {
  const theme = useTheme();
  const openRoute = useOpenRoute();
  const open = () => openRoute('/speakers/[id]', { id: speaker.id });
  // Spread into the avatar of both layouts. The colour is passed for every speaker, and `featured`
  // alone decides whether the ring is asked for.
  const ring = { ring: speaker.featured, ringColor: theme.colors.accent };

  if (horizontal) {
    return (
      <Card onPress={open} accessibilityLabel={speaker.name} style={styles.narrow}>
        <View style={styles.centred}>
          <Avatar name={speaker.name} uri={speaker.photoUrl} size={72} {...ring} />
          {/* Two lines: a title and a double name ("Dr. Camille Wright-Brown") are not cut. */}
          <Text variant="title" center numberOfLines={2}>
            {speaker.name}
          </Text>
          <Text variant="caption" tone="muted" center numberOfLines={2}>
            {speaker.title}
          </Text>
        </View>
      </Card>
    );
  }

  // A shorter list is returned as it is, and an empty one leaves out the whole topics row with its
  // margin. The topic text serves as the React key, so the topics shown must differ from one
  // another.
  const topics = speaker.topics.slice(0, SHOWN_TOPICS);
  return (
    <Card onPress={open} accessibilityLabel={speaker.name}>
      <View style={styles.row}>
        <Avatar name={speaker.name} uri={speaker.photoUrl} size={60} {...ring} />
        <View style={styles.column}>
          <Text variant="title" numberOfLines={1}>
            {speaker.name}
          </Text>
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {speaker.title}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {speaker.organisation}
          </Text>
          {topics.length > 0 && (
            <View style={styles.topics}>
              {topics.map((topic) => (
                <Badge key={topic} size="sm" tone="primary" label={topic} />
              ))}
            </View>
          )}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  narrow: { width: 160 },
  centred: { alignItems: 'center', gap: 8 },
  // With large text the words go under the picture instead of being squeezed beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 14 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: 2 },
  // 6 points above the topics in all: 4 here plus the column's gap.
  topics: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
});
