/*
 * Lets the driver pick a reason and write a note for one detected stop, then hands both to the
 * parent's save callback. The chosen reason, the note, the busy flag and the last failure live
 * here, while the stop and the day's reason list come in as props. A locked stop still shows its
 * answer, but its chips and note cannot be changed and the save button is gone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDecimal, toPersianDigits } from '@/contracts';
import { AppText, Button, FONT_FAMILY, FontSize, Radius, Row, Spacing, useTheme } from '@/ui';
import type { DetectedStop, StopReasonDay } from '../service/stop-reason-operations';
import { editorLocked, stopStateText, stopTimeLine } from './stop-reason-rules';
import { failureText } from '@/core/http';

export interface StopEditorProps {
  stop: DetectedStop;
  day: StopReasonDay;
  moving: boolean;
  userId: string | null;
  /**
   * Has to reject when a save is refused, since that is the only way the failure text reaches this
   * editor.
   */
  onSave: (stop: DetectedStop, reasonCode: string, note: string) => Promise<void>;
}

/**
 * The counter under the note writes this limit out in its own Persian text, so the two change
 * together.
 */
const NOTE_LIMIT = 1000;

/** One stop's explanation; the service refuses what is incomplete, so the editor tests nothing itself. */
export function StopEditor({ stop, day, moving, userId, onSave }: StopEditorProps) {
  const { colors } = useTheme();
  // The answer held on the device comes before the one in the explanation, and an empty code
  // leaves every chip unselected. This is read at mount only: a refreshed stop does not overwrite
  // what the driver is typing, and only a new key on the editor loads it again.
  const [reason, setReason] = useState(() => stop.local?.reasonCode ?? stop.explanation?.reasonCode ?? '');
  // Only null or undefined falls through, so a note deliberately left empty on the device is not
  // replaced by the older explanation's note.
  const [note, setNote] = useState(() => stop.local?.driverNote ?? stop.explanation?.driverNote ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Worked out at each render, so the editor locks as soon as the vehicle moves while the typed
  // text stays in state.
  const locked = editorLocked(stop, moving, userId);
  // A failure from this editor's own save hides the error stored with the local answer.
  const shownError = error ?? stop.local?.error ?? null;

  // Clearing the old failure first lets a stored local error show again while the new attempt
  // runs.
  const save = async () => {
    setSaving(true);
    setError(null);
    try {
      await onSave(stop, reason, note);
    } catch (failure) {
      // The note and reason are left as they were, so the driver can press save again without
      // retyping.
      setError(failureText(failure, { fallback: 'ذخیره انجام نشد' }));
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the note
      // read-only and the button loading.
      setSaving(false);
    }
  };

  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <AppText style={styles.line}>{stopTimeLine(stop)}</AppText>
      <AppText style={[styles.small, { color: colors.textSecondary }]}>{`موقعیت GPS: ${toPersianDecimal(stop.latitude, 5)}، ${toPersianDecimal(stop.longitude, 5)}`}</AppText>
      <AppText style={styles.small}>{stopStateText(stop)}</AppText>
      {stop.detectionChanged ? <AppText style={[styles.small, { color: colors.danger }]}>داده GPS این توقف تغییر کرده است؛ توضیح قبلی نگهداری شده و نیازمند بررسی است.</AppText> : null}
      {stop.explanation?.reviewNote ? <AppText style={styles.small}>{`یادداشت سرپرست: ${stop.explanation.reviewNote}`}</AppText> : null}
      <Row style={styles.chips}>
        {Object.entries(day.reasons).map(([code, label]) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityState={{ selected: reason === code, disabled: locked }}
            disabled={locked}
            onPress={() => setReason(code)}
            style={[styles.chip, { borderColor: reason === code ? colors.primary : colors.border, backgroundColor: reason === code ? colors.surfaceElevated : colors.card, opacity: locked ? 0.6 : 1 }]}
          >
            <AppText style={styles.small}>{label}</AppText>
          </Pressable>
        ))}
      </Row>
      <AppText style={[styles.small, { color: colors.textSecondary }]}>{reason === 'OTHER' ? 'توضیح راننده (الزامی)' : 'توضیح راننده (اختیاری)'}</AppText>
      <TextInput
        accessibilityLabel="توضیح آزاد دلیل توقف"
        placeholder="مثلاً: انتظار برای باز شدن درِ محل تخلیه"
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={NOTE_LIMIT}
        editable={!locked && !saving}
        value={note}
        onChangeText={setNote}
        style={[styles.note, { borderColor: colors.border, color: colors.textPrimary }]}
      />
      <AppText style={[styles.small, { color: colors.textMuted }]}>{`${toPersianDigits(note.length)} / ۱۰۰۰`}</AppText>
      {shownError ? (
        <AppText accessibilityRole="alert" style={[styles.small, { color: colors.danger }]}>
          {shownError}
        </AppText>
      ) : null}
      {locked ? null : <Button title="ذخیره و ارسال توضیح" size="sm" loading={saving} onPress={() => void save()} />}
    </View>
  );
}

/**
 * Theme colours are added inline by the component, so this sheet can be built once for all
 * editors.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  line: { fontSize: FontSize.base },
  small: { fontSize: FontSize.sm },
  chips: { gap: Spacing.xs, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  note: { borderWidth: 1, borderRadius: Radius.md, minHeight: 64, padding: Spacing.sm, textAlign: 'right', writingDirection: 'rtl', fontFamily: FONT_FAMILY },
});
