import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { holdFocus } from '@/platform/webPage';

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
  useEffect(() => giveFocusBack, [giveFocusBack]);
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
      <View style={style}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }, scrimStyle]}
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
        {children}
        <ToastHost open={open} />
      </View>
    </Modal>
  );
}
