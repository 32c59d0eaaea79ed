/*
 * Lets the user put together a Jalali date from chips and optional time fields, holding the choice
 * in parts until it is confirmed. Opening loads parts from the value, chips and time fields change
 * them through functional updates, and the preview is computed from them on each render. Only the
 * confirm button calls onSelect; the backdrop, the close mark and cancel just close, and the
 * unconfirmed choice is dropped at the next opening.
 */
import { useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { formatJalaliDate, toPersianDigits } from '@/contracts';
import { AppModal, AppText, Button, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '../index';
import { daysInJalaliMonth, JALALI_MONTHS_FA, momentOfParts, partsOfMoment, partsOfValue, quickParts, timePart, valueOfParts, withinMonth, type JalaliParts } from './jalali-picker-rules';
import { JALALI_PICKER_TEXTS_FA as T } from './jalali-picker-texts-fa';

export interface JalaliDatePickerModalProps {
  visible: boolean;
  value?: unknown;
  title?: string;
  onSelect: (value: string) => void;
  /**
   * Without it the clear button is not drawn.
   */
  onClear?: () => void;
  onClose: () => void;
  includeTime?: boolean;
  outputFormat?: string;
}

/**
 * Each label goes with the number handed to quickParts; the last is a flat 30, not a calendar
 * month.
 */
const QUICK: [string, number][] = [
  [T.today, 0],
  [T.plus3, 3],
  [T.plusWeek, 7],
  [T.plusMonth, 30],
];

// On the web a modal takes the keyboard focus only once its opening animation ends; until then the
// form's own modal below keeps pulling focus back, and a time typed at once was lost. Drawn without
// an animation there, the picker holds the focus from its first frame.
const OPENING_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

/** A Jalali year, month and day (and time) picked in a modal; hands back the date value text. */
export function JalaliDatePickerModal({ visible, value, title = T.title, onSelect, onClear, onClose, includeTime = false, outputFormat = 'jalali' }: JalaliDatePickerModalProps) {
  const { colors } = useTheme();
  // Taken once per mount, so the row of years stays put between renders.
  const [reference] = useState(() => new Date());
  const [parts, setParts] = useState<JalaliParts>(() => partsOfMoment(reference));
  // Starting as not visible makes a picker mounted already open load its value on the first
  // render.
  const [seen, setSeen] = useState<{ visible: boolean; value: unknown }>({ visible: false, value: undefined });
  // Each opening, and each change of value while open, starts from the value.
  if (visible && (!seen.visible || seen.value !== value)) {
    // Setting state during render makes React render again before anything is painted, so old
    // parts never flash. Storing the same visible and value here turns the condition false and
    // ends the repeat. Values are compared by identity, so a new Date object for the same moment
    // also starts the choice over.
    setSeen({ visible, value });
    setParts((previous) => partsOfValue(value, previous, reference));
  } else if (!visible && seen.visible) {
    // Recording the close lets the next opening start from the value again even when it has not
    // changed.
    setSeen({ visible, value });
  }
  const referenceYear = partsOfMoment(reference).year;
  // Runs from one year back to six ahead: a reference year of 1405 gives 1404 to 1411. If
  // parts.year lies outside, no chip is marked.
  const years = useMemo(() => Array.from({ length: 8 }, (_, i) => referenceYear - 1 + i), [referenceYear]);
  // The month counts from zero, being the index into JALALI_MONTHS_FA.
  const days = daysInJalaliMonth(parts.year, parts.month);
  // The merged parts go through withinMonth because a new month or year may lack the chosen day:
  // day 31 exists in the sixth month but not in the seventh.
  const choose = (change: Partial<JalaliParts>) => setParts((current) => withinMonth({ ...current, ...change }));
  // Reads the clock at the press rather than using reference, which may date from an earlier day
  // if the picker stayed mounted.
  const handleQuickAdd = (days: number) => setParts((current) => quickParts(current, days, new Date()));
  // The text can hold Persian digits, since the field displays them; 23 and 59 are the highest
  // hour and minute.
  const updateTimePart = (part: 'hour' | 'minute', text: string) => choose({ [part]: timePart(text, part === 'hour' ? 23 : 59) });
  const handleConfirm = () => {
    // The value is handed over before closing, and built from parts rather than from the preview,
    // whose format ignores outputFormat.
    onSelect(valueOfParts(parts, includeTime, outputFormat));
    onClose();
  };
  const preview = formatJalaliDate(momentOfParts(parts), includeTime ? 'yyyy/MM/dd HH:mm' : 'yyyy/MM/dd');

  // Called as a plain function inside map, so the React key arrives as a parameter. The quick
  // chips pass false for chosen because they are actions and never stay selected.
  const chip = (label: string, chosen: boolean, onPress: () => void, key: string) => (
    <Pressable key={key} accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={onPress} style={[styles.chip, { borderColor: colors.border, backgroundColor: chosen ? colors.primary : colors.surface }]}>
      <AppText style={{ color: chosen ? colors.textInverse : colors.textPrimary, textAlign: 'center' }}>{label}</AppText>
    </Pressable>
  );

  // The card is a Pressable with an empty handler so that it takes taps between the controls;
  // without it they would reach the backdrop and close the picker.
  return (
    <AppModal visible={visible} transparent animationType={OPENING_ANIMATION} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={T.close}>
        <Pressable style={[styles.card, { backgroundColor: colors.surface }]} onPress={() => undefined}>
          <ScrollView contentContainerStyle={styles.body}>
            <Row style={styles.header}>
              <AppText style={styles.title}>{title}</AppText>
              <Pressable accessibilityRole="button" accessibilityLabel={T.close} onPress={onClose} hitSlop={8}>
                <AppText>✕</AppText>
              </Pressable>
            </Row>
            <Row style={styles.wrap}>{QUICK.map(([label, add]) => chip(label, false, () => handleQuickAdd(add), label))}</Row>
            <AppText style={styles.caption}>{T.year}</AppText>
            <Row style={styles.wrap}>{years.map((year) => chip(toPersianDigits(year), parts.year === year, () => choose({ year }), `y${year}`))}</Row>
            <AppText style={styles.caption}>{T.month}</AppText>
            <Row style={styles.wrap}>{JALALI_MONTHS_FA.map((name, month) => chip(name, parts.month === month, () => choose({ month }), `m${month}`))}</Row>
            <AppText style={styles.caption}>{T.day}</AppText>
            <Row style={styles.wrap}>{Array.from({ length: days }, (_, i) => i + 1).map((day) => chip(toPersianDigits(day), parts.day === day, () => choose({ day }), `d${day}`))}</Row>
            {includeTime ? (
              <>
                <AppText style={styles.caption}>{T.time}</AppText>
                <Row style={styles.time}>
                  <TimeField caption={T.hour} value={parts.hour} onChange={(text) => updateTimePart('hour', text)} />
                  <AppText>:</AppText>
                  <TimeField caption={T.minute} value={parts.minute} onChange={(text) => updateTimePart('minute', text)} />
                </Row>
              </>
            ) : null}
            <AppText style={styles.preview}>
              {T.preview} {preview}
            </AppText>
            <Row style={styles.buttons}>
              <Button
                title={T.confirm}
                fullWidth={false}
                style={styles.button}
                onPress={handleConfirm}
              />
              {onClear ? (
                <Button
                  title={T.clear}
                  variant="outline"
                  fullWidth={false}
                  style={styles.button}
                  onPress={() => {
                    // The parts stay as they are; the next opening reads the caller's value again.
                    onClear();
                    onClose();
                  }}
                />
              ) : null}
              <Button title={T.cancel} variant="ghost" fullWidth={false} style={styles.button} onPress={onClose} />
            </Row>
          </ScrollView>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * Shows two digits at all times, so 7 appears as ۰۷. With maxLength at 2 the field is already
 * full, and selecting the text on focus lets the next typed digit replace it.
 */
function TimeField({ caption, value, onChange }: { caption: string; value: number; onChange: (text: string) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.timeField}>
      <AppText style={{ color: colors.textMuted, textAlign: 'center' }}>{caption}</AppText>
      <TextInput
        accessibilityLabel={caption}
        value={toPersianDigits(String(value).padStart(2, '0'))}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        style={[styles.timeInput, { borderColor: colors.border, color: colors.textPrimary }]}
      />
    </View>
  );
}

/**
 * The card stops growing at 90% of the height, and longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: Spacing.md },
  card: { borderRadius: Radius.lg, maxHeight: '90%', alignSelf: 'center', width: '100%', maxWidth: 460 },
  body: { padding: Spacing.md, gap: Spacing.sm },
  header: { justifyContent: 'space-between' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  caption: { fontWeight: FontWeight.medium },
  wrap: { flexWrap: 'wrap', gap: Spacing.xs },
  chip: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, minWidth: 40 },
  time: { gap: Spacing.sm, justifyContent: 'center' },
  timeField: { gap: 2 },
  timeInput: { borderWidth: 1, borderRadius: Radius.md, width: 56, textAlign: 'center', padding: Spacing.xs, fontSize: FontSize.md },
  preview: { fontWeight: FontWeight.bold, marginTop: Spacing.sm },
  buttons: { gap: Spacing.sm, marginTop: Spacing.sm },
  button: { flex: 1 },
});
