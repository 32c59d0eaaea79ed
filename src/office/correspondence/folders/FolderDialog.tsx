/*
 * Draws a modal form from `dialog` and keeps no state of its own. Typing in a field or pressing a
 * tone chip goes out through `onChange`, and the new value shows only once the owner passes an
 * updated `dialog` back. Saving and closing are handed to the owner too, so a check such as a
 * required name has to be made there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { LetterDialog } from '../parts';
import { FOLDER_TONES } from './folder-tones';
import type { FolderDialogState } from './use-correspondence-folders';

interface FolderDialogProps {
  dialog: FolderDialogState;
  /**
   * Reaches only the save button, as its loading state; the fields, the chips and the cancel
   * button take no notice of it.
   */
  busy: boolean;
  /**
   * Carries just the field that was touched, for example `{ tone: 'blue' }`, so the receiver must
   * merge it into the dialog state and not replace the state with it.
   */
  onChange(change: Partial<Pick<FolderDialogState, 'name' | 'description' | 'tone'>>): void;
  onSave(): void;
  onClose(): void;
}

/** Creating or editing a folder: its name, a short description and its tone. */
export function FolderDialog({ dialog, busy, onChange, onSave, onClose }: FolderDialogProps) {
  const { colors } = useTheme();
  return (
    <LetterDialog visible={dialog.visible} placement="centre" onRequestClose={onClose}>
      <AppText style={styles.title} accessibilityRole="header">
        {dialog.editing ? 'ویرایش زونکن' : 'ایجاد زونکن جدید'}
      </AppText>
      <Input label="نام زونکن" value={dialog.name} onChangeText={(name) => onChange({ name })} placeholder="مثال: قراردادهای جاری، دستورالعملهای مالی" />
      <Input label="توضیحات (اختیاری)" value={dialog.description} onChangeText={(description) => onChange({ description })} placeholder="توضیح کوتاه برای دستهبندی" />
      <AppText style={styles.label}>رنگ نشانگر زونکن</AppText>
      <Row style={styles.chips}>
        {FOLDER_TONES.map((tone) => {
          // A stored tone outside `FOLDER_TONES`, such as 'pink', equals no key, so no chip is
          // chosen and the value stays as it is until a chip is pressed.
          const chosen = dialog.tone === tone.key;
          return (
            <Pressable
              key={tone.key}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange({ tone: tone.key })}
              style={[styles.chip, { borderColor: chosen ? tone.color : colors.border, backgroundColor: chosen ? tone.soft : colors.surface }]}
            >
              <View style={[styles.dot, { backgroundColor: tone.color }]} />
              <AppText style={{ color: chosen ? tone.color : colors.textSecondary }}>{tone.label}</AppText>
            </Pressable>
          );
        })}
      </Row>
      <Row style={styles.buttons}>
        <Button title="انصراف" variant="outline" onPress={onClose} style={styles.grow} />
        <Button title="ذخیره" onPress={onSave} loading={busy} style={styles.grow} />
      </Row>
    </LetterDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  label: { fontWeight: FontWeight.bold, fontSize: FontSize.sm },
  chips: { flexWrap: 'wrap', gap: Spacing.xs },
  chip: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  buttons: { gap: Spacing.sm },
  grow: { flex: 1 },
});
