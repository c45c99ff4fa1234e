import { StyleSheet, View } from 'react-native';

import type { Resource } from '@/data/schemas';

import { Card } from '../Card';
import { useOpenRoute } from '../useOpenRoute';
import { Text } from '../Text';
import { formatDuration, formatFileSize } from '../time';
import { BookmarkButton, bookmarkDiameter } from './BookmarkButton';
import { CategoryBadge } from './CategoryBadge';
import { MetaItem } from './MetaItem';
import { RESOURCE_CATEGORY_META, RESOURCE_FORMAT_ICONS, metaFor } from './meta';
import { Thumbnail } from './Thumbnail';
import { useReflow } from '../useReflow';

export type ResourceCardProps = {
  resource: Resource;
  onToggleBookmark?: (resourceId: string) => void;
  wide?: boolean;
};

/** A resource to play, whose extent is its length rather than a file size. */
export const isMediaResource = (resource: Pick<Resource, 'format'>) =>
  resource.format === 'VIDEO' || resource.format === 'PODCAST';

/** Length for media to play, otherwise the file size, or the view count when there is no size. */
export function resourceMetaText(
  resource: Pick<Resource, 'format' | 'durationSeconds' | 'fileSizeKb' | 'viewCount'>,
): string {
  if (isMediaResource(resource)) {
    return formatDuration(resource.durationSeconds);
  }
  return formatFileSize(resource.fileSizeKb) || `${resource.viewCount} views`;
}

const BOOKMARK_SIZE = 18;

export function ResourceCard({ resource, onToggleBookmark, wide = false }: ResourceCardProps) {
  const reflow = useReflow();
  const openRoute = useOpenRoute();
  const category = metaFor(RESOURCE_CATEGORY_META, resource.category);
  const open = () => openRoute('/resources/[id]', { id: resource.id });
  const meta = (
    <MetaItem
      icon={metaFor(RESOURCE_FORMAT_ICONS, resource.format) ?? 'file-text'}
      text={resourceMetaText(resource)}
    />
  );
  const title = (
    <Text variant="title" numberOfLines={2}>
      {resource.title}
    </Text>
  );

  if (wide) {
    return (
      <Card
        onPress={open}
        padded={false}
        accessibilityLabel={resource.title}
        style={[styles.clip, styles.wide]}
      >
        <Thumbnail uri={resource.thumbnailUrl} style={styles.banner} />
        <View style={styles.wideBody}>
          {category && <CategoryBadge meta={category} />}
          {title}
          {meta}
        </View>
      </Card>
    );
  }

  return (
    <Card
      onPress={open}
      padded={false}
      accessibilityLabel={resource.title}
      style={styles.clip}
      aside={
        onToggleBookmark && (
          <BookmarkButton
            bookmarked={resource.bookmarked}
            addLabel="Save resource"
            size={BOOKMARK_SIZE}
            onPress={() => onToggleBookmark(resource.id)}
          />
        )
      }
    >
      {/* With large text the picture stands above the words, which then have the card's width. */}
      <View style={[styles.row, reflow.wrap]}>
        <Thumbnail uri={resource.thumbnailUrl} style={styles.square} />
        <View style={[styles.rowBody, reflow.line]}>
          <View style={styles.topRow}>
            {category ? <CategoryBadge meta={category} showIcon={false} /> : <View />}
            {/* Room for the bookmark, which the card draws over this corner. */}
            {onToggleBookmark && <View style={styles.bookmarkRoom} />}
          </View>
          {title}
          {meta}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  // As tall as the card's words, however many lines they take: no blank strip under the picture.
  square: { width: 96, minHeight: 96 },
  rowBody: { flex: 1, padding: 12, gap: 5 },
  bookmarkRoom: { width: bookmarkDiameter(BOOKMARK_SIZE), height: bookmarkDiameter(BOOKMARK_SIZE) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wide: { width: 230 },
  banner: { width: '100%', height: 120 },
  wideBody: { padding: 14, gap: 6 },
});
