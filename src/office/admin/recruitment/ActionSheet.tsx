/*
 * Draws a form sheet for recording a note, an interview meeting or a score on a candidate. It
 * keeps no form state of its own: the values come in as props, and an edit goes back to the parent
 * as a complete new values object. The chosen kind decides which extra inputs stand above the
 * shared notes field, and saving is left to the parent's handler.
 */
import { StyleSheet } from 'react-native';

import { AppText, Button, FontSize, FontWeight, Input, useTheme } from '@/ui';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { FormSheet } from '../../core/forms';
import { FilterPills } from '../../core/pickers';
import { ACTION_KINDS, SCORE_CHOICES, type ActionKind, type ActionValues, type BoardCandidate } from './recruitment-rules';

export interface ActionSheetProps {
  /**
   * Null keeps the sheet closed; a candidate opens it and puts the name in the title.
   */
  candidate: BoardCandidate | null;
  values: ActionValues;
  onChange(values: ActionValues): void;
  saving: boolean;
  onSave(): void;
  onClose(): void;
}

/** A note, an interview meeting or a score on one candidate. */
export function ActionSheet({ candidate, values, onChange, saving, onSave, onClose }: ActionSheetProps) {
  const { colors } = useTheme();
  // Merges one changed field over the values of this render, so switching from a note to a score
  // keeps the text already typed. Two calls from the same render would both start from the same
  // values, and the later one would drop the earlier change.
  const set = (change: Partial<ActionValues>) => onChange({ ...values, ...change });
  const label = (text: string) => <AppText style={[styles.label, { color: colors.textSecondary }]}>{text}</AppText>;
  return (
    <FormSheet visible={candidate !== null} title={`اقدام و ارزیابی: ${candidate?.fullName ?? ''}`} onClose={onClose}>
      {label('نوع اقدام')}
      <FilterPills filters={ACTION_KINDS} value={values.kind} onChange={(kind) => set({ kind: kind as ActionKind })} />
      {values.kind === 'MEETING' ? (
        <>
          <JalaliDateInput label="تاریخ و ساعت مصاحبه *" placeholder="انتخاب تاریخ و ساعت" includeTime value={values.meetingDate} onChange={(meetingDate) => set({ meetingDate: meetingDate ?? '' })} />
          <Input label="مکان جلسه" placeholder="اتاق جلسه یا لینک" value={values.meetingLocation} onChangeText={(meetingLocation) => set({ meetingLocation })} />
        </>
      ) : null}
      {values.kind === 'SCORE' ? (
        <>
          {label('امتیاز (۱ تا ۵)')}
          <FilterPills filters={SCORE_CHOICES} value={String(values.score)} onChange={(score) => set({ score: Number(score) })} />
        </>
      ) : null}
      <Input label="یادداشت مصاحبهکننده و بازخورد" placeholder="ارزیابی دانش فنی، رفتار سازمانی و تصمیم نهایی..." value={values.notes} onChangeText={(notes) => set({ notes })} multiline numberOfLines={4} />
      <Button title={saving ? 'در حال ثبت...' : 'ذخیره تغییرات'} loading={saving} disabled={saving} onPress={onSave} />
      <Button title="انصراف" variant="outline" onPress={onClose} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
});
