import { Suspense, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { deferredModule } from '@/platform/deferredModule';

import type { ConfettiPiece } from './ConfettiPieces';
import { palette } from './theme';
import { useReducedMotion } from './useReducedMotion';

// The falling pieces are fetched with the first burst (or in the prefetch after start-up); until
// they arrive the overlay stands empty in their place.
const falling = deferredModule(() => import('./ConfettiPieces'));

export const preloadConfetti = falling.preload;

export type { ConfettiPiece } from './ConfettiPieces';

const COLOURS = [
  palette.rose,
  palette.roseBright,
  palette.rosePink,
  palette.gold,
  palette.purple,
  palette.success,
];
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
      <Suspense fallback={null}>
        <Pieces pieces={pieces} />
      </Suspense>
    </View>
  );
}

function Pieces({ pieces }: { pieces: readonly ConfettiPiece[] }) {
  const { ConfettiPieces } = falling.use();
  return <ConfettiPieces pieces={pieces} />;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
