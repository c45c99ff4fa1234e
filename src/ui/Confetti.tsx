import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { motion, palette } from './theme';
import { useReducedMotion } from './useReducedMotion';

export type ConfettiPiece = {
  left: number;
  color: string;
  size: number;
  delayMs: number;
  rotationDeg: number;
  drift: number;
  durationMs: number;
};

const COLOURS = [
  palette.rose,
  palette.roseBright,
  palette.rosePink,
  palette.gold,
  palette.purple,
  palette.success,
];
const START_Y = -40;
const END_Y = 700;

/** One burst's pieces, computed once; `random` is any uniform source of [0, 1). */
export function makeConfetti(count: number, width: number, random: () => number): ConfettiPiece[] {
  const int = (span: number) => Math.round(random() * span);
  return Array.from({ length: count }, (_, k) => ({
    left: random() * width,
    color: COLOURS[k % COLOURS.length],
    size: 6 + int(8),
    delayMs: int(250),
    rotationDeg: int(360),
    drift: random() * 120 - 60,
    durationMs: 1600 + int(1200),
  }));
}

export type ConfettiProps = {
  count?: number;
  random?: () => number;
  testID?: string;
};

export function Confetti({ count = 40, random = Math.random, testID }: ConfettiProps) {
  const reducedMotion = useReducedMotion();
  // The window width is read once per burst and not followed afterwards.
  const [pieces] = useState(() => makeConfetti(count, Dimensions.get('window').width, random));
  if (reducedMotion) return null;
  return (
    <View testID={testID} pointerEvents="none" style={styles.overlay}>
      {pieces.map((piece, k) => (
        <Piece key={k} piece={piece} />
      ))}
    </View>
  );
}

function Piece({ piece }: { piece: ConfettiPiece }) {
  const fall = useSharedValue(0);

  useEffect(() => {
    fall.set(
      withDelay(
        piece.delayMs,
        withTiming(1, { duration: piece.durationMs, easing: motion.easing.fall }),
      ),
    );
  }, [fall, piece]);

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
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
