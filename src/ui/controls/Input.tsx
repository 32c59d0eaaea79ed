import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { FONT_FAMILY, FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { DEFAULT_TEXT_LIMITS } from './text-limit';
import { TextLimitNote } from './TextLimitNote';
import { useLimitedText } from './use-limited-text';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  error?: string;
  helperText?: string;
  rightAdornment?: ReactNode;
  leftAdornment?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Latin digits typed arrive at onChangeText as Persian digits. */
  convertToPersianDigits?: boolean;
  /** Handed to the inner text field, so a form can move the focus along. */
  ref?: Ref<TextInput>;
  /**
   * The most characters the field holds; a field that names none takes one of DEFAULT_TEXT_LIMITS.
   * The cut is said under the field, and the count left shows as the text nears it.
   */
  maxLength?: number;
  /**
   * A field that keeps only some characters (a phone's digits): what `keep` leaves of each change
   * reaches onChangeText, and `note` is said under the field while a change lost characters.
   */
  entryFilter?: { keep: (text: string) => string; note: string };
}

export function Input({
  label,
  error,
  helperText,
  rightAdornment,
  leftAdornment,
  containerStyle,
  inputStyle,
  convertToPersianDigits = false,
  maxLength,
  entryFilter,
  editable = true,
  onChangeText,
  onFocus,
  onBlur,
  ref,
  ...field
}: InputProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const limit = maxLength ?? (field.multiline ? DEFAULT_TEXT_LIMITS.lines : DEFAULT_TEXT_LIMITS.line);
  const [dropped, setDropped] = useState(false);
  const limited = useLimitedText(
    field.value,
    limit,
    onChangeText
      ? (text) => {
          const kept = entryFilter ? entryFilter.keep(text) : text;
          setDropped(kept !== text);
          onChangeText(convertToPersianDigits ? toPersianDigits(kept) : kept);
        }
      : undefined,
  );
  const note = error ?? (dropped && entryFilter ? entryFilter.note : undefined);
  const outline = error ? colors.danger : focused ? colors.primary : colors.border;
  return (
    <View style={[styles.control, containerStyle]}>
      {label ? <AppText style={[styles.label, { color: colors.textSecondary }]}>{label}</AppText> : null}
      <Row
        testID="input-field"
        style={[
          styles.field,
          { borderColor: outline, backgroundColor: editable ? colors.surface : colors.surfaceElevated },
          !editable && styles.readOnly,
        ]}
      >
        {rightAdornment}
        <TextInput
          {...field}
          ref={ref}
          editable={editable}
          placeholderTextColor={colors.textMuted}
          onChangeText={limited.onChangeText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.text, { color: colors.textPrimary }, inputStyle]}
        />
        {leftAdornment}
      </Row>
      {note ? (
        <AppText style={[styles.note, { color: colors.danger }]}>{note}</AppText>
      ) : helperText ? (
        <AppText style={[styles.note, { color: colors.textMuted }]}>{helperText}</AppText>
      ) : null}
      <TextLimitNote note={limited.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'stretch' },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium, marginBottom: Spacing.xs },
  field: { borderWidth: 1, borderRadius: Radius.md, minHeight: 48, paddingHorizontal: Spacing.md, gap: Spacing.sm },
  readOnly: { opacity: 0.6 },
  text: {
    flex: 1,
    fontFamily: FONT_FAMILY,
    fontSize: FontSize.base,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: Spacing.sm,
    // The rounded field shows the focus in its own border; a browser would draw a second one inside.
    // Chromium draws its focus ring of style "auto" whatever the width: a solid line of no width is none.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  note: { fontSize: FontSize.xs, marginTop: Spacing.xs },
});
