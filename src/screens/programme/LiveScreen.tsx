/*
 * Shows a session's stream above a panel with its status, title, speakers and a choice of polls or
 * questions. The route's id feeds three separate reads, and each part of the page draws as soon as
 * its own record is there. The player's area moves between a skeleton, the player and an
 * unavailable message; the player reports trouble through a callback, and a retry reads the
 * address again and mounts a new player. The poll read is held here and passed down, so it goes on
 * whichever tab is open.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLivestream, usePolls, useSession } from '@/data';
import { StatusBar } from '@/platform/statusBar';
import { StreamPlayer } from '@/platform/video';
import { useRouteParam } from '@/shell/routeParams';
import {
  palette,
  SegmentedControl,
  Skeleton,
  Text,
  useGoBack,
  usePageTitle,
  useSingleFlight,
  useTheme,
} from '@/ui';

import { LivePolls } from './live/LivePolls';
import { LiveStatusRow } from './live/LiveStatusRow';
import { StreamUnavailable } from './live/StreamUnavailable';
import { FloatingButton } from './session/FloatingButton';
import { SessionQuestions } from './session/SessionQuestions';

type Tab = 'polls' | 'questions';

const TABS: readonly { value: Tab; label: string }[] = [
  { value: 'polls', label: 'Live polls' },
  { value: 'questions', label: 'Q&A' },
];

const PLAYER_HEIGHT = 220;
/**
 * How far the panel is pulled up over the player, so that its rounded top corners lie on the
 * video. Of the player's height of 220, the upper 212 stay clear of the panel.
 */
const PANEL_OVERLAP = 8;
const PANEL_RADIUS = 20;

export function LiveScreen() {
  // The fallback gives the hooks below a string on every render, so they can be called
  // unconditionally.
  const id = useRouteParam('id') ?? '';
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const livestream = useLivestream(id);
  const stream = livestream.data;
  const session = useSession(id).data;
  // Called here and not inside LivePolls, which is unmounted while Q&A is shown; moving it there
  // would stop the regular re-reading on that tab.
  const polls = usePolls(id);
  const [tab, setTab] = useState<Tab>('polls');
  // A stream that cannot be played gives way to a message with a retry: the address is read
  // afresh and played in a new player. Polls and questions carry on meanwhile.
  const [unavailable, setUnavailable] = useState(false);
  const retrying = useSingleFlight();
  // Used as the player's key. Raising it from 0 to 1 makes React discard the old player even if
  // the address read again is the same.
  const [attempt, setAttempt] = useState(0);
  // Keeps the same function across renders, so an effect in the player that depends on it does not
  // run again each time this screen renders.
  const onUnavailable = useCallback(() => setUnavailable(true), []);
  // The order matters: the message stays up while the address is read, and clearing the flag
  // earlier would mount a player on the old address. The query's refetch resolves even when the
  // read fails, so the last two steps still run. If no stream is held by then, the read's own
  // error keeps the message in place.
  const retry = () =>
    retrying.run(async () => {
      // A failed read still tries the address held so far: the network may be back.
      await livestream.refetch();
      setUnavailable(false);
      setAttempt((n) => n + 1);
    });

  // The session page is where closing leads when there is no earlier page, as after opening the
  // live address directly.
  const close = useGoBack({ pathname: '/sessions/[id]', params: { id } });

  // The session record's title wins once it is there; the stream's stands in until then.
  const title = session?.title ?? stream?.title ?? '';
  usePageTitle(title ? `Live: ${title}` : 'Live session');

  // In the choice below, the unavailable flag comes first, because the stream record is still held
  // when playback fails. A failed read counts only without a record: if a later read fails, the
  // stream already playing is left alone.
  return (
    <View style={[styles.fill, { backgroundColor: palette.black }]}>
      <StatusBar style="light" />
      <View style={{ paddingTop: insets.top, backgroundColor: palette.black }}>
        {/* A stream that cannot be read is as unavailable as one that cannot be played. */}
        {unavailable || (livestream.isError && !stream) ? (
          <StreamUnavailable
            height={PLAYER_HEIGHT}
            retrying={retrying.busy}
            onRetry={() => void retry()}
          />
        ) : stream ? (
          <StreamPlayer
            key={attempt}
            testID="stream-player"
            url={stream.streamUrl}
            onUnavailable={onUnavailable}
            style={styles.player}
          />
        ) : (
          <Skeleton testID="stream-skeleton" height={PLAYER_HEIGHT} radius={0} />
        )}
        <View
          style={[styles.close, { top: insets.top + theme.spacing.sm, left: theme.spacing.lg }]}
        >
          <FloatingButton icon="chevron-left" label="Close" onPress={close} />
        </View>
      </View>
      <ScrollView
        style={[
          styles.panel,
          {
            backgroundColor: theme.colors.background,
            borderTopLeftRadius: PANEL_RADIUS,
            borderTopRightRadius: PANEL_RADIUS,
          },
        ]}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          padding: theme.spacing.lg,
          gap: theme.spacing.lg,
          paddingBottom: theme.spacing.huge * 2,
        }}
      >
        <LiveStatusRow stream={stream} />
        <View style={{ gap: theme.spacing.xs }}>
          <Text variant="h2" accessibilityRole="header">
            {title}
          </Text>
          {session && (
            <Text variant="caption" tone="muted">
              {session.speakers.map((speaker) => speaker.name).join(', ')}
            </Text>
          )}
        </View>
        <SegmentedControl
          accessibilityLabel="Live sections"
          options={TABS}
          value={tab}
          onChange={setTab}
        />
        {tab === 'polls' ? (
          <LivePolls sessionId={id} polls={polls} />
        ) : (
          <SessionQuestions sessionId={id} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The player has the same height as the skeleton and the unavailable message, so the panel does
 * not move when one replaces another.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  player: { width: '100%', height: PLAYER_HEIGHT, backgroundColor: palette.black },
  close: { position: 'absolute' },
  panel: { flex: 1, marginTop: -PANEL_OVERLAP },
});
