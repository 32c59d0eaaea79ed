/*
 * Shows a meeting's minutes for reading, with a signature line when a signer's name came with
 * them. The one prop shown steers it all: null hides the sheet, while an object with a null minute
 * opens it with a notice that the minutes are unavailable.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, FontWeight, Spacing, useTheme } from '@/ui';
import type { MeetingMinute } from './meeting-rules';
import { FormSheet } from '../../core/forms';

export interface MinutesViewProps {
  /** The meeting's title and its minutes; null minutes when none could be read. */
  shown: { title: string; minute: MeetingMinute | null } | null;
  onClose(): void;
}

/** The minutes as the server sent them: no signature is drawn that it did not send. */
export function MinutesView({ shown, onClose }: MinutesViewProps) {
  const { colors } = useTheme();
  // Folds "nothing shown" and "nothing readable" into one null for the lines below; visibility
  // still looks at shown itself.
  const minute = shown?.minute ?? null;
  // Minutes whose content is missing, empty or not a string get a "not recorded" line, kept apart
  // from the "try again later" line for no minutes.
  const content = minute ? (typeof minute.content === 'string' && minute.content ? minute.content : 'متن صورتجلسه ثبت نشده است.') : 'صورتجلسه این جلسه در دسترس نیست؛ لطفاً بعداً دوباره تلاش کنید.';
  return (
    <FormSheet visible={shown !== null} title="صورتجلسه رسمی" onClose={onClose}>
      <AppText style={styles.title}>{shown?.title ?? ''}</AppText>
      <View style={[styles.box, { backgroundColor: colors.surfaceElevated, borderColor: colors.border }]}>
        <AppText>{content}</AppText>
      </View>
      {minute?.signName ? (
        <View style={styles.signature}>
          {minute.signRole ? <AppText style={{ color: colors.textMuted }}>{minute.signRole}</AppText> : null}
          <AppText style={{ color: colors.success }}>{`✓ امضا شده توسط: ${minute.signName}`}</AppText>
        </View>
      ) : null}
      <Button title="بستن" variant="outline" onPress={onClose} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: FontWeight.bold },
  box: { borderWidth: 1, borderRadius: 12, padding: Spacing.md },
  signature: { gap: 2, alignItems: 'flex-end' },
});
