/*
 * Holds the values, the check, the payload and the sheet of a legal request, but no state of its
 * own. The parent owns the values and receives a whole new object through onChange on each edit.
 * On sending, the parent runs legalRequestProblem first and legalRequestPayload only when that
 * returns null.
 */
import { StyleSheet } from 'react-native';

import { AppText, Button, FontSize, FontWeight, Input, useTheme } from '@/ui';
import { FormSheet } from '../../core/forms';
import { FilterPills } from '../../core/pickers';
import { LEGAL_PRIORITIES, LEGAL_REQUEST_KINDS } from './legal-records';

export interface LegalRequestValues {
  title: string;
  /**
   * A plain string, so the compiler does not tie it to the values in LEGAL_REQUEST_KINDS; priority
   * is the same with LEGAL_PRIORITIES.
   */
  requestType: string;
  description: string;
  priority: string;
}

/**
 * The kind and priority each match a pill, so both start with a valid choice; the empty title and
 * description fail the check until filled.
 */
export const EMPTY_LEGAL_REQUEST: LegalRequestValues = { title: '', requestType: 'CONTRACT_REVIEW', description: '', priority: 'NORMAL' };

/**
 * Returns the first problem, title before description, or null when the request may go. A text of
 * blanks counts as empty. Kind and priority are not checked, since they start on a default and a
 * pill can only replace them.
 */
export function legalRequestProblem(values: LegalRequestValues): string | null {
  if (!values.title.trim()) return 'عنوان درخواست حقوقی الزامی است';
  if (!values.description.trim()) return 'توضیحات درخواست الزامی است';
  return null;
}

/**
 * Trims the ends of both texts, which after the check cannot leave either of them empty.
 */
export const legalRequestPayload = (values: LegalRequestValues) => ({ title: values.title.trim(), description: values.description.trim(), requestType: values.requestType, priority: values.priority });

export function LegalRequestForm(props: { visible: boolean; values: LegalRequestValues; onChange(values: LegalRequestValues): void; busy: boolean; onSend(): void; onClose(): void }) {
  const { colors } = useTheme();
  const { values } = props;
  // Merges over the values of this render, so fields that change together must go in one call.
  const set = (change: Partial<LegalRequestValues>) => props.onChange({ ...values, ...change });
  return (
    <FormSheet visible={props.visible} title="ثبت استعلام و درخواست حقوقی" onClose={props.onClose}>
      <Input label="عنوان استعلام / درخواست *" placeholder="مثال: استعلام شرایط ضبط ضمانتنامه حسن انجام کار" value={values.title} onChangeText={(title) => set({ title })} />
      <AppText style={[styles.label, { color: colors.textSecondary }]}>نوع درخواست *</AppText>
      <FilterPills filters={LEGAL_REQUEST_KINDS} value={values.requestType} onChange={(requestType) => set({ requestType })} />
      <AppText style={[styles.label, { color: colors.textSecondary }]}>اولویت رسیدگی</AppText>
      <FilterPills filters={LEGAL_PRIORITIES} value={values.priority} onChange={(priority) => set({ priority })} />
      <Input label="شرح درخواست و مستندات *" placeholder="شرح کامل شرایط قرارداد، مواد مورد ابهام یا اقدام قضایی مورد نظر..." value={values.description} onChangeText={(description) => set({ description })} multiline numberOfLines={4} />
      <Button title="ارسال استعلام" loading={props.busy} disabled={props.busy} onPress={props.onSend} />
      <Button title="انصراف" variant="outline" onPress={props.onClose} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
});
