import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Animated, { useAnimatedStyle } from '@/platform/motion';

import { focusLayer, holdFocus } from '@/platform/webPage';

import { useTheme } from './theme';
import { ToastHost } from './Toast';

export type ModalLayerProps = {
  progress: SharedValue<number>;
  onClose: () => void;
  /** The name of the dialog the layer is. */
  accessibilityLabel: string;
  /** Spoken name of the scrim while it closes the layer. */
  scrimLabel: string;
  /** When false the scrim ignores presses and is hidden from screen readers. */
  dismissable?: boolean;
  scrimTestID?: string;
  /** False while the layer plays its exit: a toast shown then goes over the screens at once. */
  open?: boolean;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The modal window shared by sheets and dialogs: a scrim that fades with `progress`. */
export function ModalLayer({
  progress,
  onClose,
  accessibilityLabel,
  scrimLabel,
  dismissable = true,
  scrimTestID,
  open = true,
  style,
  children,
}: ModalLayerProps) {
  const theme = useTheme();
  // Noted while the layer is first drawn, before anything in it (a search field) takes focus.
  const [giveFocusBack] = useState(holdFocus);
  const layer = useRef<View>(null);
  // Before the modal's own focus trap, which would focus its first control (the scrim).
  useEffect(() => {
    focusLayer(layer.current);
    return giveFocusBack;
  }, [giveFocusBack]);
  const scrimStyle = useAnimatedStyle(() => ({ opacity: Math.min(1, progress.value) }));
  return (
    // The system back action closes even a layer that ignores the scrim.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      // The web draws the layer as a dialog and takes its name from here.
      {...({ 'aria-label': accessibilityLabel } as object)}
    >
      <View ref={layer} style={style}>
        {children}
        {/* Drawn behind the content but after it in reading and Tab order: the layer's own
            controls come first. */}
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.behind,
            { backgroundColor: theme.colors.overlay },
            scrimStyle,
          ]}
        >
          <Pressable
            testID={scrimTestID}
            style={StyleSheet.absoluteFill}
            onPress={dismissable ? onClose : undefined}
            accessible={dismissable}
            accessibilityRole={dismissable ? 'button' : undefined}
            accessibilityLabel={dismissable ? scrimLabel : undefined}
          />
        </Animated.View>
        <ToastHost open={open} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ behind: { zIndex: -1 } });
