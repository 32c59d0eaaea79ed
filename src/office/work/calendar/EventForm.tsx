/*
 * Renders the sheet where a calendar event is filled in, and keeps none of the form's values
 * itself. They come in through props, each field hands a whole new set back through onChange, and
 * the parent must feed that set in again for the edit to show. Two rights decide which fields are
 * drawn. Checking and sending are the parent's work; the submit button just calls onSubmit.
 */
import { StyleSheet } from 'react-native';

import { AppText, Button, FontSize, FontWeight, Input, useTheme, HorizontalTabRow } from '@/ui';
import { FilterPills } from '../../core/pickers';
import type { Colleague } from '../../core/service';
import { FormSheet } from '../../core/forms';
import { ColourSwatches } from '../shared/ColourSwatches';
import { DateTimeRow } from '../shared/DateTimeRow';
import { PeopleRow } from '../shared/PeopleRow';
import { EVENT_TYPES, type EventFormValues } from './event-form-state';

export interface EventFormProps {
  visible: boolean;
  values: EventFormValues;
  onChange(values: EventFormValues): void;
  /**
   * Without invite, the type pills and the invitee picker are not drawn; without forOthers, the
   * on-behalf picker is not. Values behind a field that is not drawn stay in the form as they
   * were, and eventPayload replaces them with "GENERAL" or an empty list.
   */
  rights: { invite: boolean; forOthers: boolean };
  busy: boolean;
  onSubmit(): void;
  onClose(): void;
  loadColleagues?: () => Promise<Colleague[]>;
}

/** A calendar event, or a meeting when colleagues are invited. */
export function EventForm({ visible, values, onChange, rights, busy, onSubmit, onClose, loadColleagues }: EventFormProps) {
  const { colors } = useTheme();
  // Merges one change over the values of this render, so typing a title keeps the date and the
  // invitees. Two calls from the same render would both start from the same old values and the
  // later would drop the earlier change, so fields that change together belong in one call.
  const set = (change: Partial<EventFormValues>) => onChange({ ...values, ...change });
  return (
    <FormSheet visible={visible} title="تنظیم جلسه / برنامه کاری" onClose={onClose}>
      <Input label="عنوان جلسه یا برنامه *" placeholder="عنوان جلسه یا برنامه..." value={values.title} onChangeText={(title) => set({ title })} />
      {rights.invite ? (
        <>
          <AppText style={[styles.label, { color: colors.textSecondary }]}>نوع جلسه</AppText>
          <HorizontalTabRow>
            <FilterPills filters={EVENT_TYPES} value={values.type} onChange={(type) => set({ type: type as EventFormValues['type'] })} />
          </HorizontalTabRow>
        </>
      ) : null}
      <DateTimeRow label="تاریخ و زمان شروع *" placeholder="انتخاب تاریخ و ساعت..." pickerTitle="انتخاب تاریخ رویداد" value={values.eventDate} onChange={(eventDate) => set({ eventDate })} />
      {rights.invite ? <PeopleRow label="دعوت از همکاران" placeholder="افزودن افراد به این جلسه..." pickerTitle="دعوت از همکاران" people={values.invitees} onChange={(invitees) => set({ invitees })}
        loadColleagues={loadColleagues} /> : null}
      {rights.forOthers ? (
        <PeopleRow label="ایجاد به نیابت از" placeholder="انتخاب کاربران (اختیاری)" pickerTitle="انتخاب کاربران برای ایجاد به نیابت" people={values.onBehalf} onChange={(onBehalf) => set({ onBehalf })} loadColleagues={loadColleagues} />
      ) : null}
      <ColourSwatches value={values.colour} onChange={(colour) => set({ colour })} />
      <Input label="توضیحات تکمیلی و دستور جلسه" placeholder="توضیحات تکمیلی و دستور جلسه..." value={values.description} onChangeText={(description) => set({ description })} multiline numberOfLines={3} />
      <Button title="ثبت رویداد" loading={busy} disabled={busy} onPress={onSubmit} />
      <Button title="انصراف" variant="outline" disabled={busy} onPress={onClose} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
});
