/*
 * Draws a date field whose text comes straight from the value prop, and opens the deferred picker
 * on a tap. The only state kept here is whether the picker is open. A picked date and a clear both
 * leave through onChange, and the field changes once the caller passes the new value back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '@/contracts';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '../index';
import { JALALI_PICKER_TEXTS_FA as T } from './jalali-picker-texts-fa';
import { DeferredJalaliDatePickerModal } from './DeferredJalaliDatePickerModal';

export interface JalaliDateInputProps {
  /**
   * Null, undefined and the empty string mean no date; the picker gets the value as it is.
   */
  label?: string;
  value?: unknown;
  placeholder?: string;
  required?: boolean;
  /**
   * Gets null from the clear mark and from the picker's own clear button.
   */
  onChange: (value: string | null) => void;
  includeTime?: boolean;
  /**
   * Shapes only the text the picker hands back; the field itself keeps the slash format.
   */
  outputFormat?: string;
}

/** The forms' date field: the value in the Jalali calendar, a picker on a tap, a clear mark beside a value. */
export function JalaliDateInput({ label, value, placeholder = T.placeholder, required = false, onChange, includeTime = false, outputFormat = 'jalali' }: JalaliDateInputProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Zero counts as a value. Without one, the placeholder is drawn muted and the clear mark is left
  // out.
  const present = value !== null && value !== undefined && value !== '';
  // Month and day are padded: 1405/7/5 is shown as ۱۴۰۵/۰۷/۰۵.
  const shown = present ? formatJalaliDate(value as string | number | Date, includeTime ? 'yyyy/MM/dd HH:mm' : 'yyyy/MM/dd') : placeholder;
  return (
    <View style={styles.block}>
      {label ? (
        <AppText style={styles.label}>
          {label} {required ? <AppText style={{ color: colors.danger }}>*</AppText> : null}
        </AppText>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={label ?? placeholder} onPress={() => setOpen(true)} style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Row style={styles.row}>
          <AppText>📅</AppText>
          <AppText style={[styles.value, present ? null : { color: colors.textMuted }]}>{shown}</AppText>
          {present ? (
            <Pressable accessibilityRole="button" accessibilityLabel={T.clearField} onPress={() => onChange(null)} hitSlop={8}>
              <AppText style={{ color: colors.textMuted }}>✕</AppText>
            </Pressable>
          ) : null}
        </Row>
      </Pressable>
      <DeferredJalaliDatePickerModal
        visible={open}
        value={value}
        title={label || T.title}
        includeTime={includeTime}
        outputFormat={outputFormat}
        onSelect={(text) => onChange(text)}
        onClear={() => onChange(null)}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.xs },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  field: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, minHeight: 48, justifyContent: 'center' },
  row: { gap: Spacing.sm },
  value: { flex: 1, fontSize: FontSize.md },
});
