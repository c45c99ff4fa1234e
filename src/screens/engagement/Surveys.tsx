/*
 * Shows the surveys grouped into fixed sections, with pull to refresh, and opens a survey when its
 * card is pressed. `Surveys` owns the query and hands the loaded list and its `refetch` to
 * `SurveySections`, which groups the list on each render and shows an empty state when no group is
 * left. A survey is listed only if its type appears in `SECTIONS`.
 */
import { SectionList, StyleSheet, View } from 'react-native';

import { useSurveys } from '@/data';
import type { SurveyType } from '@/data/enums';
import type { Survey } from '@/data/schemas';
import {
  AppHeader,
  EmptyState,
  ListGap,
  Screen,
  SectionHeader,
  usePullRefresh,
  useTheme,
  useOpenRoute,
} from '@/ui';

import { QueryContent } from '@/screens/shared/QueryContent';

import { SurveyCard } from './surveys/SurveyCard';

/**
 * `title` and `subtitle` feed the section's header, and `data` is the field in which `SectionList`
 * expects a section's items.
 */
type Section = { type: SurveyType; title: string; subtitle?: string; data: Survey[] };

/**
 * The order here is the order on screen. A new survey type stays unlisted until it gets an entry.
 */
const SECTIONS: readonly Omit<Section, 'data'>[] = [
  { type: 'CONFERENCE_FEEDBACK', title: 'Conference feedback' },
  { type: 'RESEARCH', title: 'Research', subtitle: 'Help improve health for everyone' },
];

/** The sections that have surveys, each in the server's order; other types are not listed. */
function surveySections(surveys: readonly Survey[]): Section[] {
  // Empty sections are dropped after the grouping, so no header stands without cards. With
  // research surveys only, the result is a single section.
  return SECTIONS.map((section) => ({
    ...section,
    data: surveys.filter((survey) => survey.type === section.type),
  })).filter((section) => section.data.length > 0);
}

/**
 * The header sits outside `QueryContent`, so it stays in place whatever state the query is in.
 */
export function Surveys() {
  const surveys = useSurveys();
  return (
    <Screen>
      <AppHeader title="Surveys" subtitle="Your voice shapes the future" />
      <QueryContent query={surveys}>
        {(list) => <SurveySections surveys={list} refetch={surveys.refetch} />}
      </QueryContent>
    </Screen>
  );
}

function SurveySections({
  surveys,
  refetch,
}: {
  surveys: Survey[];
  refetch: () => Promise<unknown>;
}) {
  const theme = useTheme();
  const openRoute = useOpenRoute();
  const pull = usePullRefresh(refetch);
  const sections = surveySections(surveys);
  // Tested on the sections, not on the list: surveys that are all of unlisted types also lead
  // here. The return comes after the hooks, which have to run in the same order on every render.
  if (sections.length === 0) {
    return (
      <EmptyState
        icon="clipboard-list"
        title="No surveys yet"
        message="Surveys will appear here during and after the conference."
      />
    );
  }
  // Separators appear only between the cards of one section; the footer makes the space after each
  // section.
  return (
    <SectionList
      style={styles.fill}
      sections={sections}
      keyExtractor={(survey) => survey.id}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: theme.spacing.md, paddingBottom: theme.spacing.huge }}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
      renderSectionHeader={({ section }) => (
        <SectionHeader title={section.title} subtitle={section.subtitle} />
      )}
      renderItem={({ item }) => (
        <SurveyCard survey={item} onPress={() => openRoute('/surveys/[id]', { id: item.id })} />
      )}
      ItemSeparatorComponent={ListGap}
      renderSectionFooter={() => <View style={{ height: theme.spacing.xl }} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
