/*
 * Renders a form sheet for creating or editing one task, with all edited values held by the
 * caller: each edit goes back through `onChange` as a full set of values. Only the open state of
 * the two picker modals is kept here. Whether `values.editing` is null decides the mode: assignee
 * and checklist rows appear only while creating, the delete button only while editing. Saving,
 * deleting and closing are handed to the caller, which also controls `busy`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '@/contracts/jalali-date';
import { AppText, Button, FontSize, FontWeight, Input, Row, Spacing, useTheme, HorizontalTabRow } from '@/ui';
import { JalaliDatePickerModal } from '@/ui/jalali-date-input';
import { FilterPills, UserPickerModal } from '../../core/pickers';
import type { Colleague } from '../../core/service';
import { FormSheet } from '../../core/forms';
import { PickerRow } from '../shared/PickerRow';
import { withoutStep, withTypedStep, type TaskFormValues } from './task-form-state';
import { PRIORITY_OPTIONS, type TaskProject } from './task-options';

export interface TaskFormProps {
  visible: boolean;
  values: TaskFormValues;
  /**
   * Gets the complete values rather than the one changed field, so the caller can store the
   * argument as it stands.
   */
  onChange(values: TaskFormValues): void;
  projects: readonly TaskProject[];
  /**
   * Disables the save, delete and cancel buttons; the fields do not depend on it.
   */
  busy: boolean;
  /**
   * Takes no argument, since the caller already holds the latest values it received through
   * `onChange`.
   */
  onSave(): void;
  onDelete(): void;
  onClose(): void;
  /**
   * When absent, the prop is left off the user picker altogether instead of being passed as
   * undefined.
   */
  loadColleagues?: () => Promise<Colleague[]>;
}

/**
 * Gives "no project" a chip value of its own, so dropping a project is the same edit of
 * `projectId` as choosing one.
 */
const NO_PROJECT = '';

/** The create and edit form of a task; what was typed stays when it closes. */
export function TaskForm({ visible, values, onChange, projects, busy, onSave, onDelete, onClose, loadColleagues }: TaskFormProps) {
  const { colors, isDark } = useTheme();
  const [assigneeOpen, setAssigneeOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const editing = values.editing !== null;
  // Merges a change over the `values` of this render. Two calls in one handler would both start
  // from the same object and the second would undo the first, so fields that change together
  // belong in one call.
  const set = (change: Partial<TaskFormValues>) => onChange({ ...values, ...change });
  // Ids become strings because `projectId` is compared with the chip values as a string: a project
  // with id 7 is chosen as '7'. If the stored project is not among these chips, the pills get a
  // NUL character as their value, so no chip looks chosen and the task does not appear to have no
  // project.
  const projectChips = [{ value: NO_PROJECT, label: 'فعالیت وظیفهای / بدون پروژه' }, ...projects.map((project) => ({ value: String(project.id), label: project.name }))];
  return (
    <FormSheet visible={visible} title={editing ? 'ویرایش تسک' : 'ایجاد تسک جدید'} onClose={onClose}>
      <Input label="عنوان تسک *" placeholder="عنوان مشخص و واضح برای وظیفه..." value={values.title} onChangeText={(title) => set({ title })} />
      <Input label="توضیحات و دستور اقدام" placeholder="شرح کامل کار، نیازمندیها، لینکها یا جزییات..." value={values.description} onChangeText={(description) => set({ description })} multiline numberOfLines={3} />
      <AppText style={[styles.label, { color: colors.textSecondary }]}>اولویت انجام:</AppText>
      <Row style={styles.chips}>
        {PRIORITY_OPTIONS.map((option) => {
          const chosen = values.priority === option.value;
          // `tone` is a key into the theme colours. The chosen chip appends two hex digits to that
          // colour as alpha: 33 is 51/255, about 20%, in the dark theme, and 18 is 24/255, about
          // 9%, in the light one. This needs tones written as six-digit hex colours.
          const tone = colors[option.tone];
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => set({ priority: option.value })}
              style={[styles.chip, chosen ? { borderColor: tone, backgroundColor: `${tone}${isDark ? '33' : '18'}` } : { borderColor: colors.border }]}
            >
              <AppText style={{ color: chosen ? tone : colors.textSecondary, fontWeight: chosen ? FontWeight.bold : FontWeight.regular }}>{option.label}</AppText>
            </Pressable>
          );
        })}
      </Row>
      {editing ? null : <PickerRow label="مسئول انجام تسک *:" value={values.assignee?.name ?? ''} placeholder="انتخاب از لیست همکاران..." onPress={() => setAssigneeOpen(true)} />}
      <AppText style={[styles.label, { color: colors.textSecondary }]}>پروژه مرتبط (اختیاری)</AppText>
      <HorizontalTabRow>
        <FilterPills filters={projectChips} value={projectChips.some((chip) => chip.value === values.projectId) ? values.projectId : '\u0000'} onChange={(projectId) => set({ projectId })} />
      </HorizontalTabRow>
      <AppText style={[styles.hint, { color: colors.textMuted }]}>با انتخاب پروژه، اثر این تسک فقط در ارزیابی عملکرد همان پروژه محاسبه میشود.</AppText>
      <PickerRow label="تاریخ سررسید (اختیاری):" value={values.dueDate ? formatJalaliDate(values.dueDate) : ''} placeholder="انتخاب تاریخ شمسی..." onPress={() => setDateOpen(true)} />
      {editing ? null : (
        <>
          <AppText style={[styles.label, { color: colors.textSecondary }]}>مراحل چکلیست (اختیاری)</AppText>
          {values.steps.map((step, index) => (
            <Row key={`${index}-${step}`} style={[styles.step, { borderColor: colors.borderLight }]}>
              <AppText style={styles.stepText}>{step}</AppText>
              <Pressable accessibilityRole="button" onPress={() => onChange(withoutStep(values, index))}>
                <AppText style={{ color: colors.danger }}>حذف</AppText>
              </Pressable>
            </Row>
          ))}
          <Row style={styles.addStep}>
            <View style={styles.stepField}>
              <Input placeholder="عنوان مرحله جدید..." value={values.stepText} onChangeText={(stepText) => set({ stepText })} onSubmitEditing={() => onChange(withTypedStep(values))} returnKeyType="done" />
            </View>
            <Button title="افزودن" variant="outline" size="sm" fullWidth={false} onPress={() => onChange(withTypedStep(values))} />
          </Row>
        </>
      )}
      <Button title={editing ? 'ذخیره تغییرات' : 'ثبت تسک'} loading={busy} disabled={busy} onPress={onSave} />
      {editing ? <Button title="حذف تسک" variant="danger" disabled={busy} onPress={onDelete} /> : null}
      <Button title="انصراف" variant="outline" disabled={busy} onPress={onClose} />
      <UserPickerModal
        visible={assigneeOpen}
        mode="single"
        {...(loadColleagues ? { loadColleagues } : {})}
        title="انتخاب مسئول تسک"
        selectedIds={values.assignee ? [values.assignee.id] : []}
        onClose={() => setAssigneeOpen(false)}
        onSelect={(chosen) => {
          // An empty selection keeps the assignee chosen before; the picker closes either way.
          if (chosen[0]) set({ assignee: chosen[0] });
          setAssigneeOpen(false);
        }}
      />
      <JalaliDatePickerModal
        visible={dateOpen}
        title="انتخاب تاریخ سررسید تسک"
        onClose={() => setDateOpen(false)}
        onSelect={(dueDate) => {
          // Only a selection writes the due date. Closing the picker leaves the earlier date in
          // place.
          set({ dueDate });
          setDateOpen(false);
        }}
      />
    </FormSheet>
  );
}

/**
 * The chip radius of 999 is far more than half a chip's height, so its ends come out fully round.
 * The flexible step text and step field take the width their neighbouring button leaves.
 */
const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  hint: { fontSize: FontSize.xs },
  chips: { gap: Spacing.xs, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: Spacing.md, paddingVertical: 6 },
  step: { borderWidth: 1, borderRadius: 10, padding: Spacing.sm, justifyContent: 'space-between', alignItems: 'center' },
  stepText: { flex: 1 },
  addStep: { gap: Spacing.sm, alignItems: 'center' },
  stepField: { flex: 1 },
});
