/*
 * Thanks the person after a survey, with a springing check mark, confetti and a line about points.
 * What that line says depends only on `earnedPoints`, and the Done button leaves through the
 * go-back function made for '/surveys'. SpringIn wraps just the check mark and drives its fade and
 * growth from one shared progress value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from '@/platform/motion';

import {
  AppHeader,
  Badge,
  Button,
  Confetti,
  Icon,
  Screen,
  Text,
  useArrival,
  useGoBack,
  useTheme,
  withAlpha,
} from '@/ui';

const DISC = 110;
/**
 * Alpha for the disc behind the check mark. The disc takes the same success colour as the mark, so
 * the mark stands out only because the disc is translucent.
 */
const TINT_ALPHA = 0x26;

/**
 * With points above 0 a badge shows the amount, for example "+10 XP earned". With 0 the text
 * explains that the points came with an earlier completion, so 0 should be passed for that case
 * only.
 */
export function SurveyComplete({ earnedPoints }: { earnedPoints: number }) {
  const theme = useTheme();
  // Used by the Done button alone, because the header hides its own back button on this screen.
  const goBack = useGoBack('/surveys');
  return (
    <Screen>
      <AppHeader showBack={false} />
      <View style={[styles.column, { gap: theme.spacing.lg }]}>
        <SpringIn>
          <View
            testID="completion-mark"
            style={[styles.disc, { backgroundColor: withAlpha(theme.colors.success, TINT_ALPHA) }]}
          >
            <Icon name="check" size={60} color={theme.colors.success} strokeWidth={3} />
          </View>
        </SpringIn>
        <Text variant="display" center accessibilityRole="header">
          Thank you!
        </Text>
        <Text tone="muted" center style={styles.message}>
          Your responses help Maralune improve programmes and measure impact.
        </Text>
        {earnedPoints > 0 ? (
          <Badge
            tone="accent"
            icon="zap"
            label={`+${earnedPoints} XP earned`}
            style={styles.badge}
          />
        ) : (
          <Text variant="small" tone="muted" center style={styles.message}>
            You earned the points for this survey the first time you completed it.
          </Text>
        )}
        <Button label="Done" fullWidth={false} onPress={goBack} style={styles.done} />
      </View>
      <Confetti />
    </Screen>
  );
}

function SpringIn({ children }: { children: ReactNode }) {
  const progress = useArrival('pop');
  // At progress 0 the content is invisible at half size, at 0.5 it has opacity 0.5 and scale 0.75,
  // and at 1 it is at rest. A spring may pass 1: at 1.1 the scale briefly reaches 1.05, while the
  // opacity is capped at 1.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, progress.value),
    transform: [{ scale: 0.5 + 0.5 * progress.value }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 48 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { maxWidth: 300 },
  badge: { alignSelf: 'center' },
  done: { minWidth: 200, marginTop: 8 },
});
