import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { DEFAULT_TEXT_LIMITS, FONT_FAMILY, FontSize, Radius, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { driverFieldText, isNumericField, shownFieldText } from './driver-input-rules';

export interface DriverTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/**
 * The text field of every driver form: a numeric field hands its owner Latin digits however they were
 * typed and draws them in the script typed; a free text is held to its limit (`maxLength`, else the kit's default), said as it nears.
 */
export function DriverTextInput({ onChangeText, accessibilityLabel, placeholder, keyboardType, inputMode, style, maxLength, ref, ...field }: DriverTextInputProps) {
  const { colors } = useTheme();
  const numeric = isNumericField(keyboardType, inputMode);
  const limit = maxLength ?? (field.multiline ? DEFAULT_TEXT_LIMITS.lines : DEFAULT_TEXT_LIMITS.line);
  const [typed, setTyped] = useState<string | null>(null);
  const limited = useLimitedText(
    field.value,
    limit,
    onChangeText
      ? (text) => {
          setTyped(text);
          onChangeText(driverFieldText(text, numeric));
        }
      : undefined,
  );
  return (
    <>
      <TextInput
        {...field}
        value={shownFieldText(typed, field.value, numeric)}
        ref={ref}
        keyboardType={keyboardType}
        inputMode={inputMode}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        onChangeText={onChangeText ? limited.onChangeText : undefined}
        style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surface, color: colors.textPrimary }, style]}
      />
      <TextLimitNote note={limited.note} />
    </>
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
