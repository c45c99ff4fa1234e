/*
 * Shows one speaker, chosen by the id in the route, with profile, topics, biography and sessions.
 * Two reads feed it: the speaker decides between error, placeholder and page, and the programme is
 * read only once that page is mounted. The speaker record holds just session ids, so the page
 * picks the matching sessions out of the programme. If the programme fails, only the sessions
 * section shows the error and the rest stays usable.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSessions, useSpeaker } from '@/data';
import type { Session, Speaker } from '@/data/schemas';
import { useRouteParam } from '@/shell/routeParams';
import {
  AppHeader,
  Badge,
  Button,
  Screen,
  SessionCard,
  Text,
  useTheme,
  useToast,
  ButtonRow,
  LONG_CAPTION_WIDTH,
  useOpenRoute,
} from '@/ui';

import { OfflineNotice } from '@/shell/OfflineNotice';
import { DetailError, DetailSkeleton } from '@/screens/shared/DetailStates';
import { ReadError } from '@/screens/shared/QueryContent';

import { addressedName } from './speakers/search';
import { SpeakerProfileCard } from './speakers/SpeakerProfileCard';

export function SpeakerDetail() {
  const theme = useTheme();
  const id = useRouteParam('id');
  const speaker = useSpeaker(id);

  if (speaker.isError) {
    return <DetailError title="Speaker" query={speaker} list="/speakers" />;
  }
  // Neither an error nor data means the read is still under way.
  if (!speaker.data) {
    return <DetailSkeleton height={240} radius={theme.radius.lg} testID="speaker-skeleton" />;
  }
  return <SpeakerPage speaker={speaker.data} savedAt={speaker.dataUpdatedAt} />;
}

function SpeakerPage({ speaker, savedAt }: { speaker: Speaker; savedAt: number }) {
  const theme = useTheme();
  const openRoute = useOpenRoute();
  const toast = useToast();
  // The whole programme, in start-time order; the speaker's sessions keep that order.
  const programme = useSessions();
  // Filtering the programme, not walking through sessionIds, is what gives the order: ids s10,
  // s12, s18, s24 come out as s10, s12, s24, s18 when s24 starts earlier. Ids the programme lacks
  // drop out, and until it arrives the list is empty.
  const sessions = useMemo<Session[]>(
    () => (programme.data ?? []).filter((s) => speaker.sessionIds.includes(s.id)),
    [programme.data, speaker.sessionIds],
  );

  // Questions belong to a session, so this opens the speaker's earliest one. The toast appears
  // whenever the list is empty, which includes a programme that is still loading or has failed.
  const askQuestion = () => {
    const [first] = sessions;
    if (first) {
      openRoute('/sessions/[id]', { id: first.id });
      return;
    }
    toast.show({
      variant: 'info',
      title: 'Q&A opens with the session',
      message: 'Questions can be asked from the speaker’s session.',
    });
  };

  // Nothing is sent: the speaker hears of it at the conference.
  const connect = () =>
    toast.show({
      variant: 'success',
      title: 'Request sent',
      message: `We let ${addressedName(speaker.name)} know you'd like to connect.`,
    });

  // While the programme loads, the sessions section is left out, just as for a speaker without
  // sessions. Each topic is also the key of its badge, so topics have to be unique within a
  // speaker.
  return (
    <Screen title={speaker.name} scroll contentContainerStyle={{ gap: theme.spacing.xl }}>
      <AppHeader transparent />
      <OfflineNotice savedAt={savedAt} />
      <SpeakerProfileCard speaker={speaker} />
      {speaker.topics.length > 0 && (
        <View style={[styles.topics, { gap: theme.spacing.sm }]}>
          {speaker.topics.map((topic) => (
            <Badge key={topic} tone="primary" label={topic} />
          ))}
        </View>
      )}
      <View style={{ gap: theme.spacing.sm }}>
        <Text variant="h3" accessibilityRole="header">
          About
        </Text>
        <Text tone="muted">{speaker.bio}</Text>
      </View>
      {programme.isError ? (
        // Whether the speaker has sessions is not known: the section says so rather than vanish.
        <View style={{ gap: theme.spacing.md }}>
          <Text variant="h3" accessibilityRole="header">
            Sessions
          </Text>
          <ReadError query={programme} />
        </View>
      ) : (
        sessions.length > 0 && (
          <View style={{ gap: theme.spacing.md }}>
            <Text variant="h3" accessibilityRole="header">
              Sessions
            </Text>
            {sessions.map((session) => (
              <SessionCard key={session.id} session={session} />
            ))}
          </View>
        )
      )}
      <ButtonRow minWidth={LONG_CAPTION_WIDTH}>
        <Button
          label="Ask a question"
          variant="outline"
          leftIcon="message-circle"
          onPress={askQuestion}
        />
        <Button label="Connect" leftIcon="user-plus" onPress={connect} />
      </ButtonRow>
    </Screen>
  );
}

const styles = StyleSheet.create({
  topics: { flexDirection: 'row', flexWrap: 'wrap' },
});
