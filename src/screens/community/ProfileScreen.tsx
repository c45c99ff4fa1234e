/*
 * Shows the signed-in person's profile page: identity card, completion, four figures, a menu of
 * personal screens and the log-out row. Three independent queries feed it, but only the profile
 * decides between error, placeholder and content; the passport and badges fill in their parts when
 * they arrive. The role comes from the auth store instead of the profile, and logging out goes
 * through that same store. A pull on the page reads all three queries again.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useBadges, usePassport, useProfile } from '@/data';
import { ROLE_LABELS } from '@/data/enums';
import type { PassportSummary } from '@/data/schemas';
import { ReadError } from '@/screens/shared/QueryContent';
import { useAuthStore } from '@/shell/auth';
import {
  IconButton,
  ListRow,
  Screen,
  Skeleton,
  Text,
  usePullRefresh,
  useTheme,
  type IconName,
} from '@/ui';

import { CompletionCard } from './profile/CompletionCard';
import { ProfileCard } from './profile/ProfileCard';
import { StatBox } from './profile/StatBox';
import { RowsCard } from './RowsCard';

/**
 * The label is also the React key of the menu row, so two entries must not share one. Two entries
 * may share a route.
 */
type MenuEntry = { icon: IconName; label: string; route: Href };

/** The personal screens, in menu order. */
export const PROFILE_MENU: readonly MenuEntry[] = [
  { icon: 'ticket', label: 'My digital pass', route: '/pass' },
  { icon: 'file-text', label: 'My notes', route: '/notes' },
  { icon: 'award', label: 'Certificates', route: '/certificates' },
  { icon: 'clipboard-list', label: 'Surveys & feedback', route: '/surveys' },
  { icon: 'users', label: 'Networking', route: '/network' },
  { icon: 'calendar-clock', label: 'Appointments', route: '/appointments' },
  { icon: 'gift', label: 'Goodie bag', route: '/goodie-bag' },
  { icon: 'settings', label: 'Settings', route: '/settings' },
];

export function ProfileScreen() {
  const theme = useTheme();
  const router = useRouter();
  const profile = useProfile();
  const passport = usePassport();
  const badges = useBadges();
  // Undefined when the store holds no user. The card then gets an empty role label, as it does for
  // a role that ROLE_LABELS lacks.
  const role = useAuthStore((s) => s.user?.role);
  const logout = useAuthStore((s) => s.logout);
  // Promise.all joins the three reads into one promise, which resolves once the last of them has,
  // so the pull is handled as a single refresh.
  const pull = usePullRefresh(() =>
    Promise.all([profile.refetch(), passport.refetch(), badges.refetch()]),
  );

  // Badges not yet read, or never read, count as 0, so the figures can appear with "Badges 0" and
  // correct themselves later. With five badges of which two are earned, the result is 2.
  const earnedBadges = badges.data?.filter((badge) => badge.earned).length ?? 0;

  // The order of the checks matters: error first, then missing data, then content. Past both
  // checks profile.data is certain to exist, which the code below relies on. Called as a plain
  // function and not rendered as a component, it adds no component of its own that would remount
  // whenever this screen renders.
  const body = () => {
    // A failed read wins over a profile read before: the page says so and offers a retry.
    if (profile.isError) return <ReadError query={profile} withoutReason />;
    // Tests for missing data, not for a read in progress, so a refresh over a loaded profile keeps
    // the content on screen instead of falling back to the placeholder.
    if (!profile.data)
      return <Skeleton testID="profile-skeleton" height={200} radius={theme.radius.lg} />;
    // A missing passport holds nothing else up: the profile card is given undefined, the figures
    // are left out, and the menu and log-out rows still work.
    return (
      <>
        <ProfileCard
          profile={profile.data}
          roleLabel={role ? (ROLE_LABELS[role] ?? '') : ''}
          passport={passport.data}
        />
        <CompletionCard score={profile.data.completionScore} />
        {passport.data && <Stats passport={passport.data} badges={earnedBadges} />}
        <RowsCard>
          {PROFILE_MENU.map((entry) => (
            <ListRow
              key={entry.label}
              icon={entry.icon}
              label={entry.label}
              onPress={() => router.push(entry.route)}
            />
          ))}
        </RowsCard>
        <RowsCard>
          <ListRow icon="shield" label="Privacy & data" onPress={() => router.push('/settings')} />
          <ListRow
            icon="triangle-alert"
            label="Emergency info"
            color={theme.colors.error}
            onPress={() => router.push('/emergency')}
          />
          <ListRow
            icon="log-out"
            label="Log out"
            color={theme.colors.error}
            hideChevron
            // The route guard shows the sign-in page once the session has ended.
            onPress={() => void logout().catch(() => {})}
          />
        </RowsCard>
        <Text variant="caption" tone="muted" center>
          Conference. Lumora. 2026 · Maralune Foundation
        </Text>
      </>
    );
  };

  // The title and settings button sit outside body(), so they stay in place through loading and
  // failure.
  return (
    <Screen
      title="Profile"
      scroll
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
      contentContainerStyle={{ gap: theme.spacing.lg, paddingTop: theme.spacing.lg }}
    >
      <View style={styles.top}>
        <Text variant="h1" accessibilityRole="header" style={styles.title}>
          Profile
        </Text>
        <IconButton
          name="settings"
          variant="soft"
          accessibilityLabel="Settings"
          onPress={() => router.push('/settings')}
        />
      </View>
      {body()}
    </Screen>
  );
}

/**
 * Takes the badge count separately because it comes from the badges query, while the other three
 * figures are fields of the passport. The caller renders this only once a passport is there, so no
 * field needs a fallback.
 */
function Stats({ passport, badges }: { passport: PassportSummary; badges: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.stats, { rowGap: theme.spacing.md }]}>
      <StatBox icon="ticket" label="Stamps" value={passport.earnedStamps} />
      <StatBox icon="zap" label="Points" value={passport.points} />
      <StatBox icon="award" label="Badges" value={badges} />
      <StatBox icon="hand-heart" label="Dignity" value={passport.dignityScore} />
    </View>
  );
}

/**
 * The figures wrap onto further lines when they don't fit side by side. space-between sets the
 * gaps across a line, and the rowGap given in Stats sets those between lines.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
