/*
 * Asks for a final yes before a visit is completed and takes an optional closing note. It is fully
 * controlled: visibility, note text and the busy mark come from the owner, and every edit or
 * button press goes back through a callback.
 */
import { StyleSheet } from 'react-native';

import { AppText, FontSize, Input, useTheme } from '@/ui';
import { ConfirmDialog } from '@/supervision/core/frame/controls';

/**
 * The note belongs to the owner, so cancelling here does not clear it; "completing" marks the
 * dialog busy while the completion runs.
 */
export interface CompletionConfirmationProps {
  visible: boolean;
  note: string;
  completing: boolean;
  onNote: (note: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The last question before a visit is locked; it closes only through its two buttons or a completion. */
export function CompletionConfirmation({ visible, note, completing, onNote, onConfirm, onCancel }: CompletionConfirmationProps) {
  const { colors } = useTheme();
  return (
    <ConfirmDialog visible={visible} title="تکمیل و ثبت نهایی بازدید" confirmTitle="تأیید و تکمیل نهایی" confirmVariant="success" busy={completing} onConfirm={onConfirm} onCancel={onCancel}>
      <AppText style={[styles.text, { color: colors.textSecondary }]}>آیا از تکمیل و قفل نهایی این بازدید اطمینان دارید؟ پس از تکمیل، پاسخها و شواهد قفل خواهند شد.</AppText>
      <Input label="یادداشت تکمیلی ناظر (اختیاری)" placeholder="توضیحات کلی یا جمعبندی پیرامون این بازدید..." value={note} onChangeText={onNote} multiline numberOfLines={4} />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontSize.sm, lineHeight: 22 },
});
