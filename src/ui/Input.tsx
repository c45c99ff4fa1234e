/*
 * Draws a text field with its label above, its error or helper text below, and an optional glyph
 * at either end. The text itself stays with the caller through the `TextInput` props; only focus
 * and password visibility are kept here. One generated id ties the message line to the field, so
 * screen readers can connect the two.
 */
import { useEffect, useId, useState } from 'react';
import type { Ref } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { FieldLabel, FieldMessage, fieldDescription, fieldStyles } from './Field';
import { Icon, type IconName } from './Icon';
import { useTheme } from './theme';

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  required?: boolean;
  error?: string;
  helper?: string;
  leftIcon?: IconName;
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  secureTextEntry?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/**
 * `fieldProps` is spread onto the `TextInput` first, so what is set after it wins: a caller's
 * `placeholderTextColor`, for example, is replaced by the theme's.
 */
export function Input({
  label,
  required = false,
  error,
  helper,
  leftIcon,
  rightIcon,
  onRightIconPress,
  secureTextEntry = false,
  containerStyle,
  inputStyle,
  onFocus,
  onBlur,
  multiline,
  ref,
  ...fieldProps
}: InputProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Matters only with `secureTextEntry`, where the text starts masked.
  const [hidden, setHidden] = useState(true);
  const messageId = useId();
  const c = theme.colors;

  // Android and the web announce the polite live region; iOS has none, so it is spoken directly.
  useEffect(() => {
    // Runs when the error text changes, so typing under an unchanged error does not repeat it, and
    // clearing it says nothing.
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);

  // An error outranks focus: a focused field with an error keeps the error border, though its left
  // glyph still takes the primary colour.
  const borderColor = error ? c.error : focused ? c.primary : c.border;

  // There is room for one end control, and the password toggle comes first: with `secureTextEntry`
  // set, `rightIcon` and `onRightIconPress` are ignored.
  const endControl = secureTextEntry ? (
    <Pressable
      onPress={() => setHidden((h) => !h)}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
    >
      <Icon
        name={hidden ? 'eye' : 'eye-off'}
        testID={hidden ? 'eye-glyph' : 'eye-off-glyph'}
        size={18}
        color={c.textMuted}
      />
    </Pressable>
  ) : rightIcon ? (
    <Pressable
      onPress={onRightIconPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Field action"
    >
      <Icon name={rightIcon} size={18} color={c.textMuted} />
    </Pressable>
  ) : null;

  return (
    <View style={[fieldStyles.block, containerStyle]}>
      {label !== undefined && <FieldLabel label={label} required={required} />}
      <View
        style={[
          fieldStyles.frame,
          multiline && styles.fieldMultiline,
          { borderColor, backgroundColor: c.surface, borderRadius: theme.radius.input },
        ]}
      >
        {leftIcon && <Icon name={leftIcon} size={18} color={focused ? c.primary : c.textMuted} />}
        <TextInput
          {...fieldProps}
          ref={ref}
          multiline={multiline}
          accessibilityLabel={fieldProps.accessibilityLabel ?? label}
          {...fieldDescription(messageId, error, helper)}
          secureTextEntry={secureTextEntry && hidden}
          placeholderTextColor={c.textMuted}
          onFocus={(event) => {
            // Focus is noted here before the caller's own handler runs, which is why `onFocus` and
            // `onBlur` are taken out of `fieldProps`.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            fieldStyles.text,
            multiline && styles.textMultiline,
            { color: c.text, fontSize: theme.typography.body.fontSize },
            inputStyle,
          ]}
        />
        {endControl}
      </View>
      <FieldMessage id={messageId} error={error} helper={helper} />
    </View>
  );
}

const styles = StyleSheet.create({
  fieldMultiline: { alignItems: 'flex-start', paddingVertical: 12 },
  textMultiline: { minHeight: 80, textAlignVertical: 'top' },
});
