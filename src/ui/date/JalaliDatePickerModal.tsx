/*
 * Draws a bottom sheet in which a Jalali date is chosen from rows of pills, with typed boxes for
 * the time when asked. The chosen parts live in useJalaliPicker, which fills them from the value
 * at each opening; a pill press or typed digit changes them, and the pills and preview are redrawn
 * from the result. The parent hears nothing of these changes until the confirm button hands over
 * the text. Cancelling or tapping the dimmed ground closes the sheet without calling onSelect.
 */
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '../../contracts/digits';
import { formatJalaliDate } from '../../contracts/jalali-date';
import { AppModal } from '../controls/AppModal';
import { Button } from '../controls/Button';
import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { daysInJalaliMonth, JALALI_MONTHS, previewMoment } from './jalali-picker-rules';
import { useJalaliPicker } from './use-jalali-picker';
import type { DateValue } from './jalali-picker-rules';

export interface JalaliDatePickerModalProps {
  visible: boolean;
  /**
   * A change of value while the sheet is open is read again and replaces the choices made so far.
   * A Date should therefore stay the same object between renders.
   */
  value: DateValue;
  title?: string;
  onSelect(text: string): void;
  /**
   * The clear button is drawn only when this is given.
   */
  onClear?: () => void;
  onClose(): void;
  includeTime?: boolean;
  outputFormat?: string;
}

/**
 * The days are counted from now, not from the chosen date, and the last entry adds 30 days
 * whatever the month's length: pressed on 1 فروردین, it gives day 31 of the same month. The days
 * also serve as list keys, so they must differ from one another.
 */
const QUICK = [
  { label: 'امروز', days: 0 },
  { label: '+۳ روز', days: 3 },
  { label: '+۱ هفته', days: 7 },
  { label: '+۱ ماه', days: 30 },
];

/** Picks a Jalali year, month and day, and with includeTime an hour and a minute. */
export function JalaliDatePickerModal({ visible, value, title = 'انتخاب تاریخ (شمسی)', onSelect, onClear, onClose, includeTime = false, outputFormat = 'jalali' }: JalaliDatePickerModalProps) {
  const { colors } = useTheme();
  const picker = useJalaliPicker(visible, value);
  const { parts } = picker;
  // Months count from 0 here, so month 11 is اسفند, with 29 or 30 days. The count follows the
  // chosen year and month, and the hook lowers a chosen day that no longer fits.
  const days = daysInJalaliMonth(parts.year, parts.month);
  const pill = (selected: boolean) => [styles.pill, { backgroundColor: selected ? colors.primary : colors.surface, borderColor: selected ? colors.primary : colors.border }];
  const pillText = (selected: boolean) => ({ color: selected ? colors.textInverse : colors.textPrimary });
  // One row shape serves the quick buttons, years, months and days. Keys must be unique within a
  // row, and the selected flag drives both the colours and what a screen reader is told.
  const choices = (items: { key: number; label: string; selected: boolean; onPress(): void }[]) => (
    <Row style={styles.wrap}>
      {items.map((item) => (
        <Pressable key={item.key} accessibilityRole="button" accessibilityState={{ selected: item.selected }} onPress={item.onPress} style={pill(item.selected)}>
          <AppText style={pillText(item.selected)}>{item.label}</AppText>
        </Pressable>
      ))}
    </Row>
  );
  // The box shows the stored number, not the raw typing: hour 9 reads ۰۹, a minute typed as 75 is
  // stored and shown as 59, and an emptied box counts as 0.
  const timeField = (part: 'hour' | 'minute', caption: string) => (
    <View style={styles.timeBox}>
      <AppText style={[styles.caption, { color: colors.textMuted }]}>{caption}</AppText>
      <TextInput
        accessibilityLabel={caption}
        value={toPersianDigits(String(parts[part]).padStart(2, '0'))}
        onChangeText={(typed) => picker.typeTime(typed, part)}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        style={[styles.time, { borderColor: colors.border, color: colors.textPrimary }]}
      />
    </View>
  );
  // The text is built from the parts of the current render and handed over before closing. Year
  // 1404, month 7, day 30 at 23:59 gives "1404/08/30 23:59", or "1404/08/30" without the time.
  const confirm = () => {
    onSelect(picker.confirmText(includeTime, outputFormat));
    onClose();
  };
  // The inner pressable does nothing on purpose: it takes taps on the sheet, which would otherwise
  // reach the dimmed ground and close it. The year row starts one year before the current one and
  // offers eight, so an older value such as 1300 has no highlighted pill, yet its year is kept
  // until another is pressed.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="بستن">
        <Pressable style={[styles.sheet, { backgroundColor: colors.surfaceElevated }]} onPress={() => undefined}>
          <ScrollView contentContainerStyle={styles.body}>
            <Row style={styles.header}>
              <AppText style={styles.title}>{title}</AppText>
              <Pressable accessibilityRole="button" accessibilityLabel="انصراف" onPress={onClose}>
                <AppText style={{ color: colors.textMuted }}>✕</AppText>
              </Pressable>
            </Row>
            {choices(QUICK.map((quick) => ({ key: quick.days, label: quick.label, selected: false, onPress: () => picker.quickAdd(quick.days) })))}
            <AppText style={styles.caption}>سال:</AppText>
            {choices(picker.offeredYears.map((year) => ({ key: year, label: toPersianDigits(year), selected: year === parts.year, onPress: () => picker.choose({ year }) })))}
            <AppText style={styles.caption}>ماه:</AppText>
            {choices(JALALI_MONTHS.map((name, month) => ({ key: month, label: name, selected: month === parts.month, onPress: () => picker.choose({ month }) })))}
            <AppText style={styles.caption}>روز:</AppText>
            {choices(Array.from({ length: days }, (_, index) => index + 1).map((day) => ({ key: day, label: toPersianDigits(day), selected: day === parts.day, onPress: () => picker.choose({ day }) })))}
            {includeTime ? (
              <>
                <AppText style={styles.caption}>ساعت:</AppText>
                <Row style={styles.timeRow}>
                  {timeField('hour', 'ساعت')}
                  <AppText style={styles.title}>:</AppText>
                  {timeField('minute', 'دقیقه')}
                </Row>
              </>
            ) : null}
            <AppText style={{ color: colors.textSecondary }}>{`تاریخ انتخابی: ${formatJalaliDate(previewMoment(parts, picker.reference), includeTime ? 'yyyy/MM/dd HH:mm' : 'yyyy/MM/dd')}`}</AppText>
            <Button title="تایید تاریخ" onPress={confirm} />
            {onClear ? (
              <Button
                title="پاک کردن"
                variant="outline"
                onPress={() => {
                  // The picker's own parts are left alone here; the next opening reads them afresh
                  // from the value.
                  onClear();
                  onClose();
                }}
              />
            ) : null}
            <Button title="انصراف" variant="ghost" onPress={onClose} />
          </ScrollView>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The sheet is capped at 90% of the height, and its body scrolls when the rows need more.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg },
  body: { padding: Spacing.md, gap: Spacing.sm },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  caption: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  wrap: { flexWrap: 'wrap', gap: Spacing.xs },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: Spacing.sm, paddingVertical: 4, minWidth: 40, alignItems: 'center' },
  timeRow: { alignItems: 'flex-end', gap: Spacing.sm },
  timeBox: { alignItems: 'center', gap: 2 },
  time: { borderWidth: 1, borderRadius: Radius.md, width: 56, textAlign: 'center', paddingVertical: Spacing.xs, fontSize: FontSize.md },
});
