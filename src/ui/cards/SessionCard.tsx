/*
 * Renders one session as a pressable card: badges, title, time and place, an optional warning,
 * then speakers and a nearly-full badge. What it shows comes from the props; a press goes to the
 * session's route, while the bookmark button only reports the session id, so the caller has to
 * update `bookmarked` and render again. The button goes to the card as `aside`, apart from the
 * content, and an empty box of matching size keeps its corner free. The card's label is fixed, so
 * live, nearly-full and warning states reach screen readers through the hint.
 */
import { StyleSheet, View } from 'react-native';

import type { Session } from '@/data/schemas';

import { Avatar } from '../Avatar';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { useOpenRoute } from '../useOpenRoute';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { readableTone, useTheme, type Theme } from '../theme';
import { formatTimeRange } from '../time';
import { useReflow } from '../useReflow';
import { BookmarkButton, bookmarkDiameter } from './BookmarkButton';
import { CategoryBadge } from './CategoryBadge';
import { MetaItem } from './MetaItem';
import { SESSION_CATEGORY_META, metaFor } from './meta';

export type SessionCardProps = {
  session: Session;
  /**
   * Without a handler, both the button and the room kept for it are left out.
   */
  onToggleBookmark?: (sessionId: string) => void;
  showDay?: boolean;
  /** A warning under the time and place, such as a clash with another saved session. */
  notice?: string;
};

/**
 * Limits the avatars only; the text beside them still counts all the speakers.
 */
const SHOWN_SPEAKERS = 3;
const AVATAR_SIZE = 26;
/**
 * Every avatar after the first is pulled this far over the one before, so three of them at 26 take
 * 26 + 16 + 16 = 58 points.
 */
const AVATAR_OVERLAP = 10;
/**
 * Sizes the button and, through `bookmarkDiameter`, the empty box under it. Both must use the same
 * value, or the badges could run beneath the button.
 */
const BOOKMARK_SIZE = 20;

/** More than 90 % taken; at a capacity of 0 any attendee counts as nearly full. */
export function isNearlyFull(attending: number, capacity: number): boolean {
  // The comparison is strict: with 100 places the bound is 90, so 90 attending is not nearly full
  // and 91 is. At 0 of 0 the result is false.
  return attending > 0.9 * capacity;
}

export function SessionCard({
  session,
  onToggleBookmark,
  showDay = false,
  notice,
}: SessionCardProps) {
  const theme = useTheme();
  const reflow = useReflow();
  const openRoute = useOpenRoute();
  // Undefined for a category the table lacks; the badge is then left out and the rest of the card
  // still draws.
  const category = metaFor(SESSION_CATEGORY_META, session.category);
  const timeRange = formatTimeRange(session.startTime, session.endTime);
  const timeLine = showDay ? `Day ${session.day} · ${timeRange}` : timeRange;
  const speakers = session.speakers;
  const nearlyFull = isNearlyFull(session.attending, session.capacity);
  // Names the first speaker and counts the others, so four speakers read "Speaker 1 +3". For an
  // empty list the optional chaining gives undefined, which hides the line below.
  const speakerLine =
    speakers.length > 1 ? `${speakers[0].name} +${speakers.length - 1}` : speakers[0]?.name;

  // In the hint, `filter(Boolean)` drops the states that do not apply: a live session with 91 of
  // 100 places taken gives "Live now, Nearly full". When nothing is left the joined text is empty,
  // and `|| undefined` then sets no hint at all.
  return (
    <Card
      onPress={() => openRoute('/sessions/[id]', { id: session.id })}
      accessibilityLabel={`${session.title}, ${timeRange}`}
      accessibilityHint={
        [session.status === 'LIVE' && 'Live now', nearlyFull && 'Nearly full', notice]
          .filter(Boolean)
          .join(', ') || undefined
      }
      aside={
        onToggleBookmark && (
          <BookmarkButton
            bookmarked={session.bookmarked}
            addLabel="Bookmark session"
            size={BOOKMARK_SIZE}
            onPress={() => onToggleBookmark(session.id)}
          />
        )
      }
    >
      {/* Room for the bookmark, which the card draws over this corner; with large text the
          badges go under it instead of beside it. */}
      <View style={[styles.topRow, reflow.large && styles.topColumn]}>
        {onToggleBookmark && reflow.large && <View style={styles.bookmarkRoom} />}
        <View style={styles.badges}>
          {category && <CategoryBadge meta={category} />}
          {session.status === 'LIVE' && (
            <Badge size="sm" tone="danger" solid label="LIVE" icon="video" />
          )}
        </View>
        {onToggleBookmark && !reflow.large && <View style={styles.bookmarkRoom} />}
      </View>

      <Text variant="title" numberOfLines={2}>
        {session.title}
      </Text>

      <View style={styles.metaRow}>
        <MetaItem icon="clock" text={timeLine} />
        <MetaItem icon="map-pin" text={session.venueName} />
      </View>

      {notice !== undefined && (
        <View style={styles.notice}>
          <Icon name="triangle-alert" size={14} color={warningInk(theme)} />
          <Text variant="caption" color={warningInk(theme)} style={styles.noticeText}>
            {notice}
          </Text>
        </View>
      )}

      {(speakers.length > 0 || nearlyFull) && (
        <View style={[styles.bottomRow, reflow.wrap]}>
          <View style={styles.speakers}>
            {speakers.slice(0, SHOWN_SPEAKERS).map((speaker, index) => (
              <View key={speaker.id} style={index > 0 && styles.overlap}>
                <Avatar name={speaker.name} uri={speaker.photoUrl} size={AVATAR_SIZE} />
              </View>
            ))}
            {speakerLine !== undefined && (
              <Text variant="caption" tone="muted" numberOfLines={1} style={styles.speakerLine}>
                {speakerLine}
              </Text>
            )}
          </View>
          {nearlyFull && <Badge size="sm" tone="warning" label="Nearly full" />}
        </View>
      )}
    </Card>
  );
}

// The warning colour in the tone that reads as text on a card.
const warningInk = (theme: Theme) => readableTone(theme.colors.warning, [theme.colors.card]);

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  topColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, flexShrink: 1 },
  bookmarkRoom: { width: bookmarkDiameter(BOOKMARK_SIZE), height: bookmarkDiameter(BOOKMARK_SIZE) },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginTop: 8 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    gap: 8,
  },
  speakers: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  overlap: { marginLeft: -AVATAR_OVERLAP },
  speakerLine: { marginLeft: 8, flexShrink: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  noticeText: { flexShrink: 1 },
});
