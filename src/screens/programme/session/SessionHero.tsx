/*
 * Draws the banner at the top of a session page: the cover picture, with a back and a share button
 * and, while the session is live, a badge laid over it. It keeps no state; both presses go
 * straight to the callbacks it is given. Without a cover URL the surface colour behind the picture
 * is what shows.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Session } from '@/data/schemas';
import { Badge, useTheme } from '@/ui';

import { FloatingButton } from './FloatingButton';

const HERO_HEIGHT = 240;

export function SessionHero({
  session,
  onBack,
  onShare,
}: {
  session: Session;
  onBack: () => void;
  onShare: () => void;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // One side inset for both the button row and the badge, so their left edges line up. The top is
  // different: the safe-area inset is added there, which keeps the buttons clear of the status
  // bar.
  const inset = theme.spacing.lg;
  return (
    <View style={[styles.hero, { backgroundColor: theme.colors.surfaceAlt }]}>
      {session.coverImageUrl ? (
        <Image
          source={{ uri: session.coverImageUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View
        style={[styles.buttons, { top: insets.top + theme.spacing.sm, left: inset, right: inset }]}
      >
        <FloatingButton icon="chevron-left" label="Back" onPress={onBack} />
        <FloatingButton icon="share" label="Share" onPress={onShare} />
      </View>
      {session.status === 'LIVE' && (
        <Badge
          label="LIVE NOW"
          tone="danger"
          solid
          icon="video"
          style={[styles.live, { left: inset, bottom: inset }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { width: '100%', height: HERO_HEIGHT, overflow: 'hidden' },
  buttons: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  live: { position: 'absolute' },
});
