/*
 * Renders the sheet for a new formal meeting as a controlled form: the parent owns the values,
 * each field reports a complete new set, and the sheet shows what is passed back. Submitting just
 * calls onSubmit, so the check, the payload and the sending stay with the parent. Unlike in the
 * calendar's form, the type and the invitees are offered to everyone who can open it; a right
 * governs just the on-behalf picker.
 */
import { StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, FontSize, FontWeight, Input, useTheme, HorizontalTabRow } from '@/ui';
import { FilterPills } from '../../core/pickers';
import type { Colleague } from '../../core/service';
import { FormSheet } from '../../core/forms';
import { ColourSwatches } from '../shared/ColourSwatches';
import { DateTimeRow } from '../shared/DateTimeRow';
import { PeopleRow } from '../shared/PeopleRow';
import type { MeetingFormValues } from './meeting-form-state';
import { MEETING_TYPE_LABELS_FA } from './meeting-rules';

/**
 * Built once from the label table, so a type added there gets its pill here, in the table's key
 * order. Object.entries gives the keys as plain strings, which is why the chosen value is cast
 * back to the form's type below.
 */
const TYPE_CHIPS = Object.entries(MEETING_TYPE_LABELS_FA).map(([value, label]) => ({ value, label }));

export interface MeetingFormProps {
  visible: boolean;
  values: MeetingFormValues;
  onChange(values: MeetingFormValues): void;
  /**
   * When false, the on-behalf picker is not drawn and values.onBehalf stays as it was. The caller
   * gives the same right to meetingPayload, so both must come from one source.
   */
  forOthers: boolean;
  busy: boolean;
  onSubmit(): void;
  onClose(): void;
  /**
   * Both pickers get this same loader, so invitees and on-behalf users are chosen from one source.
   */
  loadColleagues?: () => Promise<Colleague[]>;
}

export function MeetingForm({ visible, values, onChange, forOthers, busy, onSubmit, onClose, loadColleagues }: MeetingFormProps) {
  const { colors } = useTheme();
  // Copies the current values with one field replaced. Adding a third invitee passes the full list
  // of three; title and date come along from values, and the count in the picker's label follows
  // at the next render.
  const set = (change: Partial<MeetingFormValues>) => onChange({ ...values, ...change });
  return (
    <FormSheet visible={visible} title="تنظیم جلسه اداری جدید" onClose={onClose}>
      <Input label="عنوان جلسه *" placeholder="موضوع اصلی جلسه..." value={values.title} onChangeText={(title) => set({ title })} />
      <AppText style={[styles.label, { color: colors.textSecondary }]}>نوع جلسه رسمی:</AppText>
      <HorizontalTabRow>
        <FilterPills filters={TYPE_CHIPS} value={values.type} onChange={(type) => set({ type: type as MeetingFormValues['type'] })} />
      </HorizontalTabRow>
      <DateTimeRow label="تاریخ و زمان شروع *" placeholder="انتخاب تاریخ و ساعت جلسه..." pickerTitle="انتخاب تاریخ برگزاری جلسه" value={values.eventDate} onChange={(eventDate) => set({ eventDate })} />
      <PeopleRow
        label={`دعوت از همکاران (${toPersianDigits(values.invitees.length)} نفر انتخاب شده):`}
        placeholder="انتخاب حاضرین از دفترچه همکاران..."
        pickerTitle="دعوت از همکاران به جلسه"
        people={values.invitees}
        onChange={(invitees) => set({ invitees })}
        loadColleagues={loadColleagues}
      />
      {forOthers ? (
        <PeopleRow label="ایجاد به نیابت از" placeholder="انتخاب کاربران (اختیاری)" pickerTitle="انتخاب کاربران برای ایجاد به نیابت" people={values.onBehalf} onChange={(onBehalf) => set({ onBehalf })} loadColleagues={loadColleagues} />
      ) : null}
      <Input label="توضیحات تکمیلی و دستور جلسه" placeholder="توضیحات تکمیلی و دستور جلسه..." value={values.description} onChangeText={(description) => set({ description })} multiline numberOfLines={3} />
      <ColourSwatches value={values.colour} onChange={(colour) => set({ colour })} />
      <Button title="ثبت و ابلاغ جلسه" loading={busy} disabled={busy} onPress={onSubmit} />
      <Button title="انصراف" variant="outline" disabled={busy} onPress={onClose} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
});
