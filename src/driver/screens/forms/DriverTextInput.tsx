import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FONT_FAMILY, FontSize, Radius, Spacing, useTheme } from '@/ui';
import { driverFieldText, isNumericField } from './driver-input-rules';

export interface DriverTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The text field of every driver form: a numeric field hands its owner Latin digits however they were typed. */
export function DriverTextInput({ onChangeText, accessibilityLabel, placeholder, keyboardType, inputMode, style, ref, ...field }: DriverTextInputProps) {
  const { colors } = useTheme();
  const numeric = isNumericField(keyboardType, inputMode);
  return (
    <TextInput
      {...field}
      ref={ref}
      keyboardType={keyboardType}
      inputMode={inputMode}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      onChangeText={onChangeText ? (text) => onChangeText(driverFieldText(text, numeric)) : undefined}
      style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surface, color: colors.textPrimary }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    fontFamily: FONT_FAMILY,
    fontSize: FontSize.md,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
