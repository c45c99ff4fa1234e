import {
  Component,
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode, RefObject } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from '@/platform/motion';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics, type HapticNotification } from '@/platform/haptics';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { toastColors, useTheme } from './theme';
import { usePresence } from './usePresence';

export type ToastVariant = 'success' | 'error' | 'info' | 'warning';

export type ToastMessage = {
  title: string;
  message?: string;
  variant?: ToastVariant;
  durationMs?: number;
};

export type ToastApi = {
  show: (message: ToastMessage) => void;
  /** Takes the toast on screen away at once. */
  dismiss: () => void;
};

export const TOAST_DURATION_MS = 3200;

const VARIANTS: Record<ToastVariant, { icon: IconName; haptic: HapticNotification }> = {
  success: { icon: 'check-circle', haptic: 'success' },
  error: { icon: 'triangle-alert', haptic: 'error' },
  info: { icon: 'info', haptic: 'warning' },
  warning: { icon: 'triangle-alert', haptic: 'warning' },
};

const SLIDE_DISTANCE = 16;
const OPAQUE_AT = 0.6;

// Outside a provider `show` does nothing.
const ToastContext = createContext<ToastApi>({ show: () => {}, dismiss: () => {} });

/**
 * Where the toast is drawn. A modal layer (a sheet, a dialog) is a window of its own above the app,
 * so each open layer holds a host and the toast is drawn by the newest one; with none open it is
 * drawn over the screens.
 */
type ToastHosts = {
  message: ToastMessage | null;
  /** The host that draws the toast, or null for the one over the screens. */
  top: number | null;
  newHost: () => number;
  /** Marks a host open (it draws the toast while it is the newest) or closed. */
  setOpen: (host: number, open: boolean) => void;
};

const HostsContext = createContext<ToastHosts>({
  message: null,
  top: null,
  newHost: () => 0,
  setOpen: () => {},
});

export function ToastProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<ToastMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [hosts, setHosts] = useState<readonly number[]>([]);
  const lastHost = useRef(0);
  const newHost = useCallback(() => {
    lastHost.current += 1;
    return lastHost.current;
  }, []);
  const setOpen = useCallback((host: number, open: boolean) => {
    setHosts((hosts) => [...hosts.filter((other) => other !== host), ...(open ? [host] : [])]);
  }, []);

  const show = useCallback((message: ToastMessage) => {
    if (timer.current) clearTimeout(timer.current);
    setCurrent(message);
    haptics.notify(VARIANTS[message.variant ?? 'info'].haptic);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCurrent(null);
    }, message.durationMs ?? TOAST_DURATION_MS);
  }, []);

  const dismiss = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setCurrent(null);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const api = useMemo(() => ({ show, dismiss }), [show, dismiss]);
  const top = hosts.length > 0 ? hosts[hosts.length - 1] : null;
  const placement = useMemo(
    () => ({ message: current, top, newHost, setOpen }),
    [current, top, newHost, setOpen],
  );
  return (
    <ToastContext.Provider value={api}>
      <HostsContext.Provider value={placement}>
        {children}
        {top === null && <ToastView message={current} />}
      </HostsContext.Provider>
    </ToastContext.Provider>
  );
}

/** Draws the toast inside a modal layer while that layer is the newest one open. */
export function ToastHost({ open = true }: { open?: boolean }) {
  const { message, top, newHost, setOpen } = useContext(HostsContext);
  const [id] = useState(newHost);
  useEffect(() => {
    setOpen(id, open);
    return () => setOpen(id, false);
  }, [id, open, setOpen]);
  return id === top ? <ToastView message={message} /> : null;
}

export function useToast(): ToastApi {
  return useContext(ToastContext);
}

/**
 * Draws the current toast. The animated layer is drawn from the first toast on, so a launch that
 * shows none never needs the animation library; while the library is still on its way (or did
 * not arrive), the toast is drawn in place without moving.
 */
function ToastView({ message }: { message: ToastMessage | null }) {
  const [used, setUsed] = useState(message !== null);
  if (message && !used) setUsed(true);
  const drawnStill = useRef(false);

  useEffect(() => {
    // iOS has no live regions; the announcement is made directly there.
    if (message && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(
        message.message ? `${message.title}. ${message.message}` : message.title,
      );
    }
  }, [message]);

  if (!used) return null;
  const still = message ? <StillToast message={message} drawnRef={drawnStill} /> : null;
  return (
    <MotionFallback fallback={still}>
      <Suspense fallback={still}>
        <AnimatedToast message={message} arrivedLate={drawnStill} />
      </Suspense>
    </MotionFallback>
  );
}

type ToastMotion = ReturnType<typeof useAnimatedStyle>;

/** The toast in its place while the animation library is on its way; notes that it was drawn. */
function StillToast({
  message,
  drawnRef,
}: {
  message: ToastMessage;
  drawnRef: RefObject<boolean>;
}) {
  useLayoutEffect(() => {
    drawnRef.current = true;
  }, [drawnRef]);
  return <ToastCard message={message} />;
}

/**
 * Keeps the last toast on screen while it fades out. A toast already drawn in place before the
 * library arrived stays where it is: sliding in again would throw it back up.
 */
function AnimatedToast({
  message,
  arrivedLate,
}: {
  message: ToastMessage | null;
  arrivedLate: RefObject<boolean>;
}) {
  const [late] = useState(() => arrivedLate.current);
  const { mounted, progress } = usePresence(message !== null, 'pop', { shownAtMount: late });
  // A replacement while visible only swaps the text; the entrance plays from hidden alone.
  const [shown, setShown] = useState<ToastMessage | null>(message);
  if (message && message !== shown) setShown(message);

  // Opaque well before the slide ends: text half faded in reads below its contrast.
  const motion = useAnimatedStyle(() => ({
    opacity: Math.min(1, progress.value / OPAQUE_AT),
    transform: [{ translateY: (progress.value - 1) * SLIDE_DISTANCE }],
  }));

  if (!mounted || !shown) return null;
  return <ToastCard message={shown} motion={motion} />;
}

/** The toast in its place; `motion` moves it there (and then it needs the animation library). */
function ToastCard({ message, motion }: { message: ToastMessage; motion?: ToastMotion }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const variant = message.variant ?? 'info';
  const tint = toastColors[variant];
  const Layer = motion ? Animated.View : View;
  return (
    <Layer pointerEvents="none" style={[styles.layer, { top: insets.top + 8 }, motion]}>
      <View
        testID="toast"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        style={[
          styles.card,
          { backgroundColor: theme.colors.card, borderRadius: theme.radius.md },
          theme.shadows.lg,
        ]}
      >
        <View style={[styles.stripe, { backgroundColor: tint }]} />
        <Icon name={VARIANTS[variant].icon} size={22} color={tint} />
        <View style={styles.texts}>
          <Text variant="title">{message.title}</Text>
          {message.message ? (
            <Text variant="small" tone="muted">
              {message.message}
            </Text>
          ) : null}
        </View>
      </View>
    </Layer>
  );
}

/** Draws `fallback` in place of children whose animation library failed to arrive. */
class MotionFallback extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    paddingLeft: 18,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  texts: { flex: 1, gap: 2 },
});
