/*
 * Shows one session, chosen by the id in the route. SessionDetail reads it and picks the error
 * state, the placeholders or the full page, so SessionPage runs only with a loaded session. The
 * page keeps the chosen tab itself and leaves saving, questions and the feedback fields to its
 * child components. Submitted feedback comes back through a callback, which then checks the
 * attendee in and shows the thanks.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCheckIn, useSession } from '@/data';
import type { Session } from '@/data/schemas';
import { StatusBar } from '@/platform/statusBar';
import { sessionShareMessage } from '@/screens/shared/shareMessages';
import { useRouteParam } from '@/shell/routeParams';
import {
  Badge,
  Button,
  formatFullDate,
  formatTimeRange,
  metaFor,
  SegmentedControl,
  SESSION_CATEGORY_META,
  Skeleton,
  Text,
  useTheme,
  usePageTitle,
  useShareText,
  useToast,
  useGoBack,
  useOpenRoute,
} from '@/ui';

import { DetailError } from '@/screens/shared/DetailStates';
import { OfflineNotice } from '@/shell/OfflineNotice';

import { InfoRow } from './session/InfoRow';
import { SessionAbout } from './session/SessionAbout';
import { SessionActions } from './session/SessionActions';
import { SessionFeedbackForm } from './session/SessionFeedbackForm';
import { SessionHero } from './session/SessionHero';
import { SessionQuestions } from './session/SessionQuestions';
import { SessionResources } from './session/SessionResources';
import { SessionSpeakers } from './session/SessionSpeakers';

// Where the page's back button leads when there is nothing to go back to.
const SCHEDULE = '/(tabs)/schedule';

type Tab = 'about' | 'resources' | 'questions' | 'feedback';

/**
 * Each value has its own branch at the end of SessionPage. A tab added here without one would show
 * nothing under the control.
 */
const TABS: readonly { value: Tab; label: string }[] = [
  { value: 'about', label: 'About' },
  { value: 'resources', label: 'Resources' },
  { value: 'questions', label: 'Q&A' },
  { value: 'feedback', label: 'Feedback' },
];

export function SessionDetail() {
  const id = useRouteParam('id');
  const query = useSession(id);
  // Called before the early returns because hooks must run in the same order on each render. The
  // plain "Session" stands in until the title is known.
  usePageTitle(query.data?.title ?? 'Session');

  // Comes before the data check, so an error replaces the page even if the query still holds an
  // earlier result.
  if (query.isError) return <DetailError title="Session" query={query} list={SCHEDULE} />;
  if (!query.data) {
    return (
      <Page>
        <DetailSkeleton />
      </Page>
    );
  }
  return <SessionPage session={query.data} savedAt={query.dataUpdatedAt} />;
}

/**
 * Frames both the placeholders and the loaded page, so the background stays the same when one
 * gives way to the other.
 */
function Page({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>{children}</View>
  );
}

/**
 * The full-width block without rounding takes the place of the hero, the shorter bars that of the
 * title and the details. The tests find it by its testID.
 */
function DetailSkeleton() {
  const theme = useTheme();
  return (
    <View testID="session-skeleton">
      <Skeleton height={220} radius={0} />
      <View style={{ padding: theme.spacing.lg, gap: theme.spacing.md }}>
        <Skeleton width="80%" height={24} />
        <Skeleton height={16} />
        <Skeleton width="60%" height={16} />
      </View>
    </View>
  );
}

function SessionPage({ session, savedAt }: { session: Session; savedAt: number }) {
  const theme = useTheme();
  const router = useRouter();
  const openRoute = useOpenRoute();
  const toast = useToast();
  const checkIn = useCheckIn();
  const share = useShareText();
  // Only the chosen tab is mounted. Leaving the feedback tab therefore drops the stars picked
  // there, and it starts empty on return.
  const [tab, setTab] = useState<Tab>('about');
  // A category the table lacks (from a newer server) leaves its badge out rather than failing.
  const category = metaFor(SESSION_CATEGORY_META, session.category);

  const goBack = useGoBack(SCHEDULE);

  // The thanks speak of points only when the check-in that follows the feedback earned some: a
  // session checked in before earns none the second time.
  const onFeedbackSubmitted = () => {
    // The feedback is already in when this runs, so a failed check-in still thanks the attendee,
    // just without points. With awardedPoints 10 the message names 10 points, with 0 it says only
    // that the feedback was sent. The failure handler is the second argument of then, not a catch
    // after it, so it answers the check-in alone and not an error thrown while showing the first
    // toast.
    checkIn.mutateAsync(session.id).then(
      ({ awardedPoints }) =>
        toast.show({
          variant: 'success',
          title: 'Thank you!',
          message:
            awardedPoints > 0
              ? `Your feedback earned you ${awardedPoints} points.`
              : 'Your feedback was sent.',
        }),
      () =>
        toast.show({ variant: 'success', title: 'Thank you!', message: 'Your feedback was sent.' }),
    );
  };

  // The rating is compared with null and undefined instead of tested for truth, so a rating of 0
  // still gets its badge, "★ 0.0". The join button needs both the LIVE status and a livestream.
  // The "handled" setting lets a button take a tap while the keyboard is open, where the default
  // would spend that tap on closing it.
  return (
    <Page>
      <StatusBar style="light" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: theme.spacing.huge * 2 }}
      >
        <SessionHero
          session={session}
          onBack={goBack}
          onShare={() => share(sessionShareMessage(session))}
        />
        <View style={{ padding: theme.spacing.lg, gap: theme.spacing.lg }}>
          <OfflineNotice savedAt={savedAt} />
          <View style={[styles.badges, { gap: theme.spacing.sm }]}>
            {category && (
              <Badge
                tone="custom"
                label={category.label}
                color={category.color}
                icon={category.icon}
              />
            )}
            {session.averageRating !== null && session.averageRating !== undefined && (
              <Badge tone="accent" label={`★ ${session.averageRating.toFixed(1)}`} />
            )}
          </View>
          <Text variant="h1" accessibilityRole="header">
            {session.title}
          </Text>
          <View style={{ gap: theme.spacing.md }}>
            <InfoRow icon="calendar" text={formatFullDate(session.startTime)} />
            <InfoRow icon="clock" text={formatTimeRange(session.startTime, session.endTime)} />
            <InfoRow icon="map-pin" text={session.venueName} onPress={() => router.push('/map')} />
            <InfoRow icon="users" text={`${session.attending} / ${session.capacity} attending`} />
          </View>
          <SessionActions session={session} />
          {session.status === 'LIVE' && session.isLivestreamed && (
            <Button
              label="Join livestream"
              leftIcon="video"
              onPress={() => openRoute('/sessions/[id]/live', { id: session.id })}
            />
          )}
          <SessionSpeakers speakers={session.speakers} />
          <SegmentedControl
            accessibilityLabel="Session sections"
            options={TABS}
            value={tab}
            onChange={setTab}
          />
          {tab === 'about' && <SessionAbout session={session} />}
          {tab === 'resources' && <SessionResources resources={session.resources} />}
          {tab === 'questions' && <SessionQuestions sessionId={session.id} />}
          {tab === 'feedback' && (
            <SessionFeedbackForm sessionId={session.id} onSubmitted={onFeedbackSubmitted} />
          )}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * Wrapping moves a badge that no longer fits to the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
});
