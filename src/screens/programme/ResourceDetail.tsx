/*
 * Shows one resource, picked by the id in the route, with its picture, badges, meta row, fixed
 * text and actions. ResourceDetail owns the read and chooses between an error page, a skeleton and
 * ResourceBody, which is drawn only once the data and its category are there. The bookmark toggle
 * sits in the header and therefore outside the body, while download, share and play belong to the
 * body. The download button and its handler share one single-flight guard, which gives the busy
 * state and drops repeated presses.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useDownloadResource, useResource, useToggleResourceBookmark } from '@/data';
import type { Resource } from '@/data/schemas';
import { DetailError } from '@/screens/shared/DetailStates';
import { resourceShareMessage } from '@/screens/shared/shareMessages';
import { useRouteParam } from '@/shell/routeParams';
import {
  AppHeader,
  Badge,
  Button,
  ButtonRow,
  formatDuration,
  formatFileSize,
  IconButton,
  isMediaResource,
  MetaItem,
  NoticeCard,
  metaFor,
  RESOURCE_CATEGORY_META,
  Screen,
  Skeleton,
  Text,
  useShareText,
  useSingleFlight,
  useTheme,
  useToast,
  type CategoryMeta,
  type IconName,
} from '@/ui';

import { OfflineNotice } from '@/shell/OfflineNotice';

/**
 * Each text also serves as its React key, so no two entries may be equal.
 */
const PARAGRAPHS = [
  'This resource is part of Maralune Foundation’s trusted health library. Our content is reviewed by healthcare professionals and written to be clear, practical, and youth-friendly.',
  'Remember: this information is educational and does not replace professional medical advice. If you have concerns about your health, speak with a doctor, nurse, or a trusted adult.',
  'Explore the Health Hub for more articles, videos, and podcasts across menstrual health, mental health, nutrition, and wellbeing — available all year round.',
];

/** FACT_SHEET reads "FACT SHEET". */
const formatLabel = (format: string) => format.replace('_', ' ');

/** The meta row: author, then length for media or size for files, then views. */
function resourceMetaItems(
  resource: Pick<Resource, 'author' | 'format' | 'durationSeconds' | 'fileSizeKb' | 'viewCount'>,
): { icon: IconName; text: string }[] {
  // The row uses the icon as React key, so the icons must differ within one list: user, then clock
  // or file-text, then eye. An empty author falls back to the fixed name.
  const items: { icon: IconName; text: string }[] = [
    { icon: 'user', text: resource.author || 'Maralune' },
  ];
  // Media show a length, so 754 seconds reads 12:34; other formats show a size, so 460 kB reads
  // 460 KB.
  const extent = isMediaResource(resource)
    ? { icon: 'clock' as const, text: formatDuration(resource.durationSeconds) }
    : { icon: 'file-text' as const, text: formatFileSize(resource.fileSizeKb) };
  // When the formatter yields an empty text the item is left out, so the row does not show an icon
  // with nothing beside it.
  if (extent.text !== '') items.push(extent);
  items.push({ icon: 'eye', text: String(resource.viewCount) });
  return items;
}

export function ResourceDetail() {
  const theme = useTheme();
  const id = useRouteParam('id');
  const resource = useResource(id);
  const toggleBookmark = useToggleResourceBookmark();
  const loaded = resource.data;

  // Comes before any use of the data, so a failed read replaces the whole page even if an earlier
  // result is still held. All hooks are called above this return, as React needs the same hooks on
  // each render.
  if (resource.isError) {
    return <DetailError title="Resource" query={resource} list="/health-hub" />;
  }
  // Stays undefined while the resource loads. The body needs both values, so the condition below
  // tests both, which also narrows their types.
  const category = loaded && metaFor(RESOURCE_CATEGORY_META, loaded.category);
  return (
    <Screen
      title={loaded?.title ?? 'Resource'}
      scroll
      contentContainerStyle={{ gap: theme.spacing.lg }}
    >
      <AppHeader
        rightIcon="bookmark"
        rightAccessibilityLabel="Bookmark"
        rightPressed={loaded?.bookmarked}
        onRightPress={() => {
          // The header is already drawn during loading, and a press made then is ignored. The
          // pressed look comes from the loaded resource, not from local state.
          if (loaded) toggleBookmark.mutate(loaded.id);
        }}
      />
      <OfflineNotice savedAt={resource.dataUpdatedAt} />
      {loaded && category ? (
        <ResourceBody resource={loaded} category={category} />
      ) : (
        <View testID="resource-skeleton">
          <Skeleton height={220} radius={theme.radius.card} />
        </View>
      )}
    </Screen>
  );
}

/**
 * A separate component so that its code can rely on a loaded resource; its hooks start when the
 * skeleton gives way to it.
 */
function ResourceBody({ resource, category }: { resource: Resource; category: CategoryMeta }) {
  const theme = useTheme();
  const toast = useToast();
  const download = useDownloadResource();
  const share = useShareText();

  // Its busy flag drives the button's spinner, and its run method ignores a press while a download
  // is in progress, so points are not asked for twice.
  const downloading = useSingleFlight();

  const onDownload = () =>
    downloading.run(async () => {
      try {
        // Awaited so that the toast waits for the server's answer and the guard stays busy until
        // then.
        await download.mutateAsync(resource.id);
      } catch {
        // Ends without the success toast. Catching here also keeps the rejection from escaping,
        // since the button discards the promise with void.
        return;
      }
      toast.show({
        variant: 'success',
        title: 'Downloaded',
        message: 'Saved for offline reading. +10 points!',
      });
    });

  return (
    <>
      <View
        style={[
          styles.picture,
          { borderRadius: theme.radius.card, backgroundColor: theme.colors.surfaceAlt },
        ]}
      >
        {resource.thumbnailUrl ? (
          <Image
            source={{ uri: resource.thumbnailUrl }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {isMediaResource(resource) && (
          <IconButton
            name="play"
            size={28}
            variant="solid"
            accessibilityLabel="Play"
            style={[styles.play, { bottom: theme.spacing.lg }]}
            // Playback is not part of the app yet.
            onPress={() =>
              toast.show({
                variant: 'info',
                title: 'Playing',
                message: 'Media playback would start here.',
              })
            }
          />
        )}
      </View>
      <View style={[styles.row, styles.wrap, { gap: theme.spacing.sm }]}>
        <Badge tone="custom" label={category.label} color={category.color} icon={category.icon} />
        <Badge tone="neutral" label={formatLabel(resource.format)} />
      </View>
      <Text variant="h1" accessibilityRole="header">
        {resource.title}
      </Text>
      <View
        style={[styles.row, styles.wrap, { columnGap: theme.spacing.lg, rowGap: theme.spacing.xs }]}
      >
        {resourceMetaItems(resource).map((item) => (
          <MetaItem key={item.icon} icon={item.icon} text={item.text} iconSize={14} />
        ))}
      </View>
      <View style={{ gap: theme.spacing.md }}>
        {PARAGRAPHS.map((paragraph) => (
          <Text key={paragraph} tone="muted" style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </View>
      <ButtonRow>
        {resource.downloadable && (
          <Button
            label="Download"
            leftIcon="download"
            loading={downloading.busy}
            onPress={() => void onDownload()}
          />
        )}
        <Button
          label="Share"
          variant="outline"
          leftIcon="share"
          onPress={() => share(resourceShareMessage(resource))}
        />
      </ButtonRow>
      <NoticeCard
        icon="info"
        text="Educational content — not a substitute for professional medical care."
      />
    </>
  );
}

/**
 * The picture clips its content, because the image fills it absolutely and would otherwise cover
 * the rounded corners. The play button's radius of 32 is half its side of 64, which makes it a
 * circle; keep the two in step.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, overflow: 'hidden' },
  play: { position: 'absolute', alignSelf: 'center', width: 64, height: 64, borderRadius: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  paragraph: { lineHeight: 24 },
});
