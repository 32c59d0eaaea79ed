/*
 * Draws a form field that shows a date value in the Jalali calendar and opens a picker dialog to
 * change it. The value belongs to the parent: a confirmed text, or null on clearing, goes out
 * through onChange, and the field shows whatever value is passed back. The only state held here is
 * whether the dialog is open.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '../../contracts/jalali-date';
import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { JalaliDatePickerModal } from './JalaliDatePickerModal';
import type { DateValue } from './jalali-picker-rules';

export interface JalaliDateInputProps {
  label?: string;
  /**
   * May be Jalali text, other date text, a number or a Date; null, undefined and the empty string
   * all count as no date.
   */
  value: DateValue;
  placeholder?: string;
  required?: boolean;
  onChange(text: string | null): void;
  includeTime?: boolean;
  /**
   * With 'jalali' the parent gets text such as "1404/08/30"; another form gives ISO text, set to
   * noon when includeTime is off.
   */
  outputFormat?: string;
}

/** The one date field of the forms: shows the value in the Jalali calendar and opens the picker. */
export function JalaliDateInput({ label, value, placeholder = 'انتخاب تاریخ...', required = false, onChange, includeTime = false, outputFormat = 'jalali' }: JalaliDateInputProps) {
  const { colors } = useTheme();
  // The dialog component stays mounted while closed, so its picker keeps the last chosen time for
  // a value that has none.
  const [open, setOpen] = useState(false);
  // Spelled out instead of a truthiness test, so that the number 0 still counts as a date.
  const present = value !== null && value !== undefined && value !== '';
  // The clear button sits inside the pressable field and takes its own press, so clearing does not
  // open the picker too.
  return (
    <View style={styles.container}>
      {label ? (
        <AppText style={styles.label}>
          {label}
          {required ? <AppText style={{ color: colors.danger }}> *</AppText> : null}
        </AppText>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={label ?? placeholder} onPress={() => setOpen(true)} style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Row style={styles.row}>
          <Feather name="calendar" size={18} color={colors.primary} />
          <AppText style={[styles.text, { color: present ? colors.textPrimary : colors.textMuted }]}>{present ? formatJalaliDate(value as string, includeTime ? 'yyyy/MM/dd HH:mm' : 'yyyy/MM/dd') : placeholder}</AppText>
          {present ? (
            <Pressable accessibilityRole="button" accessibilityLabel="پاک کردن تاریخ" onPress={() => onChange(null)} hitSlop={8}>
              <Feather name="x" size={16} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </Row>
      </Pressable>
      <JalaliDatePickerModal
        visible={open}
        value={value}
        {...(label ? { title: label } : {})}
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
  container: { gap: Spacing.xs },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  field: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  row: { alignItems: 'center', gap: Spacing.sm },
  text: { flex: 1 },
});
