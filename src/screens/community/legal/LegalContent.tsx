/*
 * Lays out any LegalPage as a scrolling screen. The page data carries all the wording, so a new
 * legal text needs only a new LegalPage object and no new layout.
 */
import { View } from 'react-native';

import { AppHeader, Screen, Text, useTheme } from '@/ui';

const SECTION_GAP = 18;

/**
 * The heading doubles as the React key of its section, so it must be unique within a page.
 */
export type LegalSection = { heading: string; body: string };

/**
 * The updated string is printed as it stands after "Last updated"; nothing parses it as a date.
 */
export type LegalPage = { title: string; updated: string; sections: readonly LegalSection[] };

/** A legal page: its title in the header, when it was last updated, then its sections. */
export function LegalContent({ page }: { page: LegalPage }) {
  const theme = useTheme();
  return (
    <Screen scroll contentContainerStyle={{ gap: theme.spacing.lg }}>
      <AppHeader title={page.title} />
      <Text variant="caption" tone="muted">{`Last updated ${page.updated}`}</Text>
      <View style={{ gap: SECTION_GAP }}>
        {page.sections.map((section) => (
          <View key={section.heading} style={{ gap: theme.spacing.xs }}>
            <Text variant="title" accessibilityRole="header">
              {section.heading}
            </Text>
            <Text tone="muted">{section.body}</Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}
