/*
 * Shows the personal folders in a bottom sheet and reports the picked one to the caller, which
 * does the filing. The sheet holds no data of its own: the list, the loading flag, the origin and
 * the folder being filed all come in as props. Each row asks useFolderWrites about its own folder,
 * and passes onSettled on so that the caller can read the list again.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Button, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import type { PersonalFolder } from '@/office/core/service';
import { useFolderWrites } from '../../folders/use-folder-writes';
import { LetterDialog } from '../../parts';

export interface FolderSheetProps {
  visible: boolean;
  folders: readonly PersonalFolder[];
  loading: boolean;
  /** Where the folders were read from: "none yet" stands only for an answer. */
  origin: ReadOrigin | null;
  onRetry(): void;
  /**
   * Compared with each folder's id; the matching row shows the saving text and cannot be pressed,
   * while null marks no row.
   */
  filingFolder: PersonalFolder['id'] | null;
  onPick(folder: PersonalFolder): void;
  /** Reads the folders again once a change of one of them got its answer. */
  onSettled(): void;
  /**
   * Offered by the sheet only when the list is empty and no read is running.
   */
  onManage(): void;
  onClose(): void;
}

/** The user's personal folders, one of which takes the letter. */
export function FolderSheet({ visible, folders, loading, origin, onRetry, filingFolder, onPick, onSettled, onManage, onClose }: FolderSheetProps) {
  const { colors } = useTheme();
  // Loading is tested before the list, so an empty list is not reported as "none yet" while its
  // read still runs. For an empty list that came from the cache, the notice gets null as its
  // origin, while ReadEmpty still gets "cached" and can word the emptiness by it.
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
        {folders.map((folder) => (
          <FolderPickRow key={String(folder.id)} folder={folder} filing={filingFolder === folder.id} onPick={() => onPick(folder)} onSettled={onSettled} />
        ))}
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

/** One folder to file the letter in; not offered while a change of it is on its way, which is marked under it. */
function FolderPickRow({ folder, filing, onPick, onSettled }: { folder: PersonalFolder; filing: boolean; onPick(): void; onSettled(): void }) {
  const { colors } = useTheme();
  // A hook cannot be called inside the map callback of the sheet, so each folder needs a component
  // of its own to follow its writes.
  const writes = useFolderWrites(folder.id);
  // Built once for both branches below, so the row looks the same whether or not it can be
  // pressed. A folder without a count reads as zero letters.
  const summary = (
    <Row style={styles.between}>
      <AppText style={styles.bold}>{folder.name}</AppText>
      <AppText style={{ color: colors.textMuted }}>{filing ? 'در حال ثبت...' : `${toPersianDigits(folder.letterCount ?? 0)} نامه`}</AppText>
    </Row>
  );
  // The writes note stands outside the branch, so it stays mounted when a write starts or ends and
  // the row switches between plain and pressable.
  return (
    <View style={[styles.row, { borderColor: colors.border }]}>
      {writes.onItsWay ? (
        summary
      ) : (
        <Pressable accessibilityRole="button" disabled={filing} onPress={onPick}>
          {summary}
        </Pressable>
      )}
      <RecordWritesNote record={writes.record} onSettled={onSettled} />
    </View>
  );
}

/**
 * The height limit makes a long list scroll within itself, which keeps the close button below it
 * on the sheet.
 */
const styles = StyleSheet.create({
  pad: { paddingVertical: Spacing.lg },
  list: { maxHeight: 280 },
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, marginBottom: Spacing.xs },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: FontWeight.bold },
});
