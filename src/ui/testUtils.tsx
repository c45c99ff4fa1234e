import { act, fireEvent, render } from '@testing-library/react-native';
import jsQR from 'jsqr';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, type ColorScheme } from './theme';

/** A 390 × 844 phone with a notch and a home indicator. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders kit components as the app frame does: safe area outside, theme inside. */
export function renderUi(ui: ReactElement, { scheme = 'light' }: { scheme?: ColorScheme } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
  return render(ui, { wrapper });
}

/** Lets callbacks that animations hand back to the JS thread run (exit ends, unmounts). */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** A route that only names itself ("page:{name}"), standing in for a screen a test leaves out. */
export function namedPage(name: string) {
  return function NamedPage() {
    return <Text>{`page:${name}`}</Text>;
  };
}

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets promises and storage work land under the router's testing setup, which fakes the timers:
 * the real setImmediate comes after them.
 */
export function settleTick(): Promise<void> {
  return act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
}

/** Presses and lets what the press sets off finish inside the same act scope. */
export async function pressSettled(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

type Node = { type: unknown; parent: Node | null; props: Record<string, unknown> };

/** The nearest host view around a host element, such as the box drawn around a field. */
export function hostViewAround(node: Node): Node {
  let current = node.parent;
  while (current && current.type !== 'View') current = current.parent;
  if (!current) throw new Error('no host view around the element');
  return current;
}

const QUIET_MODULES = 4;
const PIXELS_PER_MODULE = 4;

/**
 * Reads a QR code back from the path the QR renderer drew (one horizontal stroke per run of dark
 * modules, as thick as a module) and decodes it, as a scanner would. Null when it does not decode.
 */
export function decodeDrawnQr(path: { d: string; strokeWidth: number }, size: number) {
  const cell = path.strokeWidth;
  const modules = Math.round(size / cell);
  const dark = Array.from({ length: modules }, () => new Array<boolean>(modules).fill(false));
  for (const [, x1, y, x2] of path.d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    const row = Math.round((Number(y) - cell / 2) / cell);
    for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col++) {
      dark[row][col] = true;
    }
  }
  const side = (modules + 2 * QUIET_MODULES) * PIXELS_PER_MODULE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const row = Math.floor(py / PIXELS_PER_MODULE) - QUIET_MODULES;
      const col = Math.floor(px / PIXELS_PER_MODULE) - QUIET_MODULES;
      if (dark[row]?.[col]) pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}
