import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Button, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import type { PersonalFolder } from '@/office/core/service';
import { LetterDialog } from '../../parts';

export interface FolderSheetProps {
  visible: boolean;
  folders: readonly PersonalFolder[];
  loading: boolean;
  /** Where the folders were read from: "none yet" stands only for an answer. */
  origin: ReadOrigin | null;
  onRetry(): void;
  filingFolder: PersonalFolder['id'] | null;
  onPick(folder: PersonalFolder): void;
  onManage(): void;
  onClose(): void;
}

/** The user's personal folders, one of which takes the letter. */
export function FolderSheet({ visible, folders, loading, origin, onRetry, filingFolder, onPick, onManage, onClose }: FolderSheetProps) {
  const { colors } = useTheme();
  let content;
  if (loading) content = <ActivityIndicator color={colors.primary} style={styles.pad} />;
  else if (folders.length === 0)
    content = (
      <>
        <ReadFallbackNotice origin={origin === 'cached' ? null : origin} onRetry={onRetry} />
        <ReadEmpty origin={origin} text="هنوز زونکنی ایجاد نکردهاید." style={[styles.pad, { color: colors.textMuted, textAlign: 'center' }]} />
        <Button title="مدیریت زونکنها" variant="outline" onPress={onManage} />
      </>
    );
  else
    content = (
      <ScrollView style={styles.list}>
        {folders.map((folder) => {
          const writing = filingFolder === folder.id;
          return (
            <Pressable key={String(folder.id)} accessibilityRole="button" disabled={writing} onPress={() => onPick(folder)} style={[styles.row, { borderColor: colors.border }]}>
              <Row style={styles.between}>
                <AppText style={styles.bold}>{folder.name}</AppText>
                <AppText style={{ color: colors.textMuted }}>{writing ? 'در حال ثبت...' : `${toPersianDigits(folder.letterCount ?? 0)} نامه`}</AppText>
              </Row>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  return (
    <LetterDialog visible={visible} placement="bottom" onRequestClose={onClose}>
      <AppText style={styles.bold}>انتخاب زونکن شخصی</AppText>
      {content}
      <Button title="بستن" variant="ghost" onPress={onClose} />
    </LetterDialog>
  );
}

const styles = StyleSheet.create({
  pad: { paddingVertical: Spacing.lg },
  list: { maxHeight: 280 },
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, marginBottom: Spacing.xs },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: FontWeight.bold },
});
