/*
 * Shows the sheet in which a prize is played, first with the rules and a play button, then with
 * the outcome. It holds no play state: the caller passes the prize, phase, result and spin, and
 * hears about presses through onPlay and onClose. A null prize hides the sheet.
 */
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { Prize, PrizePlayResult } from '@/data/schemas';
import {
  BottomSheet,
  Button,
  Confetti,
  Text,
  TintedIcon,
  useTheme,
  CodeBox,
  useLastShown,
} from '@/ui';

import { mechanicLook } from './mechanics';
import { SpinningToken } from './SpinningToken';
import type { PlayPhase } from './usePrizePlay';

export type PlaySheetProps = {
  /**
   * Null closes the sheet; it is the only thing that sets its visibility.
   */
  prize: Prize | null;
  phase: PlayPhase;
  result: PrizePlayResult | null;
  /**
   * Degrees of turn, owned and animated by the caller; the sheet just hands it to the token.
   */
  spin: SharedValue<number>;
  onPlay: () => void;
  onClose: () => void;
};

export function PlaySheet({ prize, phase, result, spin, onPlay, onClose }: PlaySheetProps) {
  const shown = useLastShown(prize);
  // The null check also lets the compiler treat result as present where PlayResult is drawn. Until
  // both conditions hold, the play view stays up, so an answer without the done phase is not
  // shown. Confetti further needs a win and the live prize rather than shown, so it goes as soon
  // as prize turns null.
  const showResult = phase === 'done' && result !== null;
  return (
    <BottomSheet
      visible={prize !== null}
      onClose={onClose}
      title={shown?.title}
      accessibilityLabel="Prize"
      scroll={false}
      overlay={prize && showResult && result.won ? <Confetti testID="prize-confetti" /> : null}
      testID="play-sheet"
    >
      {shown &&
        (showResult ? (
          <PlayResult result={result} onDone={onClose} />
        ) : (
          <ReadyToPlay prize={shown} playing={phase === 'playing'} spin={spin} onPlay={onPlay} />
        ))}
    </BottomSheet>
  );
}

/**
 * The button's words follow the mechanic, so SPIN_WHEEL reads "Spin now", and change to the
 * waiting text while the play runs.
 */
function ReadyToPlay({
  prize,
  playing,
  spin,
  onPlay,
}: {
  prize: Prize;
  playing: boolean;
  spin: SharedValue<number>;
  onPlay: () => void;
}) {
  const theme = useTheme();
  const look = mechanicLook(prize.mechanic);
  return (
    <View style={[styles.column, { gap: theme.spacing.lg }]}>
      <SpinningToken spin={spin} icon={look.icon} />
      <Text tone="muted" center>
        {prize.rules}
      </Text>
      <Button
        label={playing ? 'Good luck…' : `${look.verb} now`}
        loading={playing}
        onPress={onPlay}
      />
    </View>
  );
}

const RESULT_DISC = 96;
const RESULT_ALPHA = 0x1f;

/**
 * The coupon box depends on the coupon alone, not on won, so a win without a code shows just its
 * message.
 */
function PlayResult({ result, onDone }: { result: PrizePlayResult; onDone: () => void }) {
  const theme = useTheme();
  const tint = result.won ? theme.colors.success : theme.colors.textMuted;
  return (
    <View style={[styles.column, { gap: theme.spacing.md }]}>
      <TintedIcon
        icon={result.won ? 'party-popper' : 'refresh'}
        color={tint}
        box={RESULT_DISC}
        size={44}
        round
        alpha={RESULT_ALPHA}
      />
      <Text variant="h2" center accessibilityRole="header">
        {result.won ? 'You won! 🎉' : 'Not this time'}
      </Text>
      <Text tone="muted" center>
        {result.message}
      </Text>
      {result.coupon !== null && <CodeBox caption="Coupon code" code={result.coupon} />}
      <Button label="Done" onPress={onDone} style={{ marginTop: theme.spacing.sm }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
