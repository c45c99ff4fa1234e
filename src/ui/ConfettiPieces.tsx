/*
 * Animates the pieces of a burst falling from 40 above the top of their container. A single shared
 * value per piece runs from 0 to 1 after the piece's own delay, and its position, turn and opacity
 * all derive from that value, so they end together.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '@/platform/motion';

import { motion } from './theme';

export type ConfettiPiece = {
  left: number;
  color: string;
  size: number;
  delayMs: number;
  rotationDeg: number;
  drift: number;
  durationMs: number;
};

const START_Y = -40;
const END_Y = 700;

/** One burst's falling pieces. */
export function ConfettiPieces({ pieces }: { pieces: readonly ConfettiPiece[] }) {
  return pieces.map((piece, k) => <Piece key={k} piece={piece} />);
}

function Piece({ piece }: { piece: ConfettiPiece }) {
  const fall = useSharedValue(0);

  // Runs again when `piece` is a new object, so the caller should keep the same objects across
  // renders.
  useEffect(() => {
    fall.set(
      withDelay(
        piece.delayMs,
        withTiming(1, { duration: piece.durationMs, easing: motion.easing.fall() }),
      ),
    );
  }, [fall, piece]);

  // Halfway, at 0.5, a piece stands at -40 + 740 * 0.5 = 330, half faded and moved by half its
  // drift.
  const falling = useAnimatedStyle(() => ({
    opacity: 1 - fall.value,
    transform: [
      { translateX: piece.drift * fall.value },
      { translateY: START_Y + (END_Y - START_Y) * fall.value },
      { rotate: `${piece.rotationDeg * fall.value}deg` },
    ],
  }));

  return (
    <Animated.View
      style={[
        styles.piece,
        {
          left: piece.left,
          width: piece.size,
          height: piece.size * 1.4,
          backgroundColor: piece.color,
        },
        falling,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
