/*
 * Builds the home page from a dashboard read, a profile read and the unread count. Home picks one
 * of three states: an error page, a header over placeholders, or a header over the sections. Once
 * the dashboard is there it is passed down as a prop, first to the sections at the top and, one
 * frame later, to those below the fold. The sections read nothing from the dashboard query
 * themselves; a bookmark press goes out through a mutation.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useDashboard, useProfile, useToggleBookmark, useUnreadCount } from '@/data';
import type { DashboardSummary } from '@/data/schemas';
import {
  CountdownCard,
  Entrance,
  Screen,
  SectionHeader,
  SessionCard,
  SpeakerCard,
  useAfterFirstFrame,
  useTheme,
} from '@/ui';

import { ReadError } from '@/screens/shared/QueryContent';
import { OfflineNotice } from '@/shell/OfflineNotice';

import { Announcements } from './home/Announcements';
import { DailyChallengeCard } from './home/DailyChallengeCard';
import { HomeHeader } from './home/HomeHeader';
import { HomePlaceholders } from './home/HomePlaceholders';
import { LeaderboardPreview } from './home/LeaderboardPreview';
import { QuickActions } from './home/QuickActions';
import { ResourcesRow } from './home/ResourcesRow';
import { SponsorsRow } from './home/SponsorsRow';
import { StandingRow } from './home/StandingRow';

/**
 * Kept outside the component so that each render passes the same object to Entrance.
 */
const RISE = { y: 12 };

export function Home() {
  const theme = useTheme();
  const dashboard = useDashboard();
  const profile = useProfile();
  const unreadCount = useUnreadCount();

  // A failed read wins over data still held from before: the page shows only the error.
  if (dashboard.isError) {
    return (
      <Screen title="Home">
        <ReadError query={dashboard} withoutReason />
      </Screen>
    );
  }

  // Undefined until the first answer arrives, which is why the header's props are read with
  // optional chaining.
  const data = dashboard.data;
  // A read that failed counts as answered: the header then falls back to "Welcome".
  const profileKnown = profile.data !== undefined || profile.isError;
  // A greeting name on the dashboard settles the matter at once, without the profile. If the
  // dashboard has arrived with an empty one, the header must also wait for the profile to answer
  // or fail; otherwise "Welcome" could flash up and then change into a name.
  const nameKnown = !!data?.greetingName || (data !== undefined && profileKnown);
  return (
    <Screen
      title="Home"
      scroll
      onRefresh={() => void dashboard.refetch()}
      refreshing={dashboard.isRefetching}
      contentContainerStyle={{ gap: theme.spacing.xl, paddingTop: theme.spacing.lg }}
    >
      <HomeHeader
        greetingName={data?.greetingName}
        preferredName={profile.data?.preferredName}
        firstName={profile.data?.firstName}
        avatarUrl={profile.data?.avatarUrl}
        nameKnown={nameKnown}
        profileKnown={profileKnown}
        unreadCount={unreadCount}
      />
      <OfflineNotice savedAt={dashboard.dataUpdatedAt} />
      {data ? <DashboardSections dashboard={data} /> : <HomePlaceholders />}
    </Screen>
  );
}

/**
 * Mounted only when the dashboard data exists. That matters for useAfterFirstFrame: called up in
 * Home, its first frame would be spent on the placeholders, and all the sections would then be
 * drawn together.
 */
function DashboardSections({ dashboard }: { dashboard: DashboardSummary }) {
  const router = useRouter();
  const toggleBookmark = useToggleBookmark();
  const { upcomingSession } = dashboard;
  // What lies below the first card is out of view when the sections arrive: drawn a frame later.
  const belowFold = useAfterFirstFrame();

  return (
    <>
      <Entrance from={RISE}>
        <CountdownCard targetIso={dashboard.countdownTargetIso} />
      </Entrance>
      <StandingRow todayProgress={dashboard.todayProgress} passport={dashboard.passport} />
      <QuickActions />
      {upcomingSession && (
        <View>
          <SectionHeader
            title="Up next"
            actionLabel="Schedule"
            onAction={() => router.push('/(tabs)/schedule')}
          />
          <SessionCard
            session={upcomingSession}
            onToggleBookmark={(id) => toggleBookmark.mutate(id)}
          />
        </View>
      )}
      {belowFold && <SectionsBelowFold dashboard={dashboard} />}
    </>
  );
}

/**
 * The order here is the order on the page. The leaderboard stays last and is drawn
 * unconditionally, so its title tells the tests that the whole dashboard is up.
 */
function SectionsBelowFold({ dashboard }: { dashboard: DashboardSummary }) {
  const router = useRouter();
  const { featuredSpeaker, announcements, sponsors, recommendedResources } = dashboard;

  // The lists are tested with "length > 0" and not with the bare length: an empty list would
  // otherwise yield the number 0, which React Native cannot draw outside a Text. The featured
  // speaker is an object or null, so it can be tested directly.
  return (
    <>
      <DailyChallengeCard challenge={dashboard.dailyChallenge} />
      {featuredSpeaker && (
        <View>
          <SectionHeader
            title="Featured speaker"
            actionLabel="All speakers"
            onAction={() => router.push('/speakers')}
          />
          <SpeakerCard speaker={featuredSpeaker} />
        </View>
      )}
      {announcements.length > 0 && <Announcements announcements={announcements} />}
      {sponsors.length > 0 && <SponsorsRow sponsors={sponsors} />}
      {recommendedResources.length > 0 && <ResourcesRow resources={recommendedResources} />}
      <LeaderboardPreview entries={dashboard.leaderboardPreview} />
    </>
  );
}
