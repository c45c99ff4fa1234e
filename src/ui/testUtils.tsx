import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement, ReactNode } from 'react';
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
