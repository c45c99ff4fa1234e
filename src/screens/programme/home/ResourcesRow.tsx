/*
 * Lays out the resources it is given as a sideways-scrolling strip of wide cards, under a heading
 * whose action opens the Health Hub. Nothing is read or filtered here, so an empty list leaves the
 * heading standing above an empty strip.
 */
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import type { Resource } from '@/data/schemas';
import { ResourceCard, SectionHeader, useTheme } from '@/ui';

export function ResourcesRow({ resources }: { resources: Resource[] }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View>
      <SectionHeader
        title="For you"
        subtitle="Health resources"
        actionLabel="Health Hub"
        onAction={() => router.push('/health-hub')}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: theme.spacing.md, paddingBottom: theme.spacing.xs }}
      >
        {resources.map((resource) => (
          <ResourceCard key={resource.id} resource={resource} wide />
        ))}
      </ScrollView>
    </View>
  );
}
