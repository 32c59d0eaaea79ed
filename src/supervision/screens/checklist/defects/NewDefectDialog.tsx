/*
 * Draws the form for a new defect over a draft that the caller holds. An edit goes out through
 * `onChange` and shows once `dialog` comes back with it. Nothing is validated here:
 * `handleSubmitDefect` checks the three-character title minimum that the label announces.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { ConfirmDialog } from '@/supervision/core/frame/controls';
import type { DefectDialog } from '../checklist-state';
import { SEVERITY_CHOICES } from './defect-actions';

export interface NewDefectDialogProps {
  dialog: DefectDialog;
  /**
   * Receives only the changed field, such as `{ severity: 'HIGH' }` after a tap, so the caller
   * must merge it into the current draft; replacing the draft would lose the title and
   * description.
   */
  onChange: (patch: Partial<DefectDialog>) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

export function NewDefectDialog({ dialog, onChange, onSubmit, onCancel }: NewDefectDialogProps) {
  const { colors } = useTheme();
  return (
    <ConfirmDialog visible={dialog.visible} title="ثبت نقص جدید" confirmTitle="ثبت نقص" busy={dialog.busy} onConfirm={onSubmit} onCancel={onCancel}>
      <Input label="عنوان نقص (حداقل ۳ نویسه)" placeholder="مثال: عدم رعایت استانداردهای ایمنی..." value={dialog.title} onChangeText={(title) => onChange({ title })} />
      <Input label="شرح کامل نقص (اختیاری)" placeholder="توضیحات تکمیلی پیرامون نقص مشاهدهشده..." value={dialog.description} onChangeText={(description) => onChange({ description })} multiline numberOfLines={3} />
      <AppText style={styles.label}>شدت نقص:</AppText>
      <Row style={styles.choices}>
        {SEVERITY_CHOICES.map((choice) => {
          // The choice values are distinct, so at most one button is marked; a severity outside
          // the list marks none.
          const selected = dialog.severity === choice.value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onChange({ severity: choice.value })}
              style={[styles.choice, { borderColor: colors.primary, backgroundColor: selected ? colors.primary : 'transparent' }]}
            >
              <AppText style={{ color: selected ? colors.textInverse : colors.primary, textAlign: 'center' }}>{choice.label}</AppText>
            </Pressable>
          );
        })}
      </Row>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm },
  choices: { gap: Spacing.xs },
  choice: { flex: 1, borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.sm },
});
