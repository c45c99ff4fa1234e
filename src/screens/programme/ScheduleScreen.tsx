/*
 * Draws the schedule page and holds the view, search text, day and category the user picks as
 * local state. Each change renders the screen again, builds two filters from the same four choices
 * and reads a session query for each. ScheduleContent gets the main query whole, so it can tell
 * loading from failure, but just the data of the plan query. The search field, the view control
 * and the chips write straight back into the state, so nothing is submitted.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSessions, useToggleBookmark } from '@/data';
import type { SessionCategory } from '@/data/enums';
import {
  Screen,
  SegmentedControl,
  Text,
  useLargeText,
  useTheme,
  type SegmentOption,
  SearchField,
} from '@/ui';

import { OfflineNotice } from '@/shell/OfflineNotice';

import { planFilter, sessionFilter, type ScheduleView } from './schedule/filter';
import { ScheduleContent } from './schedule/ScheduleContent';
import { DayChips, TopicChips } from './schedule/ScheduleChips';

/**
 * Typing the value as ScheduleView lets the control's onChange feed setView without a cast.
 */
const VIEW_OPTIONS: readonly (SegmentOption & { value: ScheduleView })[] = [
  { value: 'timeline', label: 'Timeline' },
  { value: 'agenda', label: 'Agenda' },
  { value: 'bookmarked', label: 'Saved' },
  { value: 'live', label: 'Live' },
];

export function ScheduleScreen() {
  const theme = useTheme();
  const [view, setView] = useState<ScheduleView>('timeline');
  const [search, setSearch] = useState('');
  // Undefined means no day is picked, and only then is showDay true for the content.
  const [day, setDay] = useState<number | undefined>();
  const [category, setCategory] = useState<SessionCategory | undefined>();

  // The cache key compares by value, so a filter rebuilt on each render still finds its list.
  const choices = { view, search, day, category };
  const sessions = useSessions(sessionFilter(choices), { keepPrevious: true });
  const plan = useSessions(planFilter(choices), { keepPrevious: true });
  const { mutate: toggle } = useToggleBookmark();
  // Passes on the id alone and keeps its identity as long as toggle keeps its own, so typing in
  // the search field doesn't hand the list a new callback.
  const onToggleBookmark = useCallback((id: string) => toggle(id), [toggle]);

  // With large text the header would fill most of the screen: it scrolls away with the list.
  const large = useLargeText();
  // Built once but placed in one of two spots: above the content at normal text size, inside it as
  // a prop at large size. There the list already insets it, so the padding drops to 0 and the
  // chips cancel the inset with a negative margin.
  const header: ReactElement = (
    <>
      <View
        style={[styles.header, { padding: large ? 0 : theme.spacing.lg, gap: theme.spacing.md }]}
      >
        <Text variant="h1" accessibilityRole="header">
          Schedule
        </Text>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search sessions or speakers"
        />
        <SegmentedControl
          accessibilityLabel="Views"
          options={VIEW_OPTIONS}
          value={view}
          onChange={setView}
        />
        <OfflineNotice savedAt={sessions.dataUpdatedAt} />
      </View>
      {/* The chips run from edge to edge, also inside the list's inset. */}
      <View
        style={[
          { gap: theme.spacing.sm },
          large && { marginHorizontal: -theme.spacing.lg, marginVertical: theme.spacing.md },
        ]}
      >
        <DayChips day={day} onChange={setDay} />
        <TopicChips category={category} onChange={setCategory} />
      </View>
    </>
  );

  return (
    <Screen title="Schedule" padded={false}>
      {!large && header}
      <ScheduleContent
        header={large ? header : undefined}
        view={view}
        sessions={sessions}
        plan={plan.data}
        showDay={day === undefined}
        onToggleBookmark={onToggleBookmark}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 0 },
});
