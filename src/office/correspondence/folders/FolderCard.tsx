/*
 * Draws one personal folder as a pressable card and offers edit and delete on it when no change is
 * waiting. It sends nothing itself: presses go to the parent's callbacks, and only the state of
 * the folder's writes is read here. A waiting change arrives by two paths, the folder's own write
 * record and the deleting flag from the parent, and either one is enough to hide the actions.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import type { PersonalFolder } from '../../core/service';
import { getToneMeta } from './folder-tones';
import { useFolderWrites } from './use-folder-writes';

interface FolderCardProps {
  folder: PersonalFolder;
  /**
   * Disables and dims edit and delete but leaves them in place, whereas a waiting write removes
   * them. Opening the folder stays possible in both cases.
   */
  busy: boolean;
  /** Its delete is on its way: the list marks it, and the card offers no change of it meanwhile. */
  deleting?: boolean;
  /**
   * Called for a press on the card itself; the two inner buttons take their own touches.
   */
  onOpen(): void;
  onEdit(): void;
  onDelete(): void;
  /** Reads the folders again once a change of this one got its answer. */
  onSettled(): void;
}

/**
 * A folder without a letterCount is shown with zero letters, and one without a description leaves
 * that line out.
 */
export function FolderCard({ folder, busy, deleting = false, onOpen, onEdit, onDelete, onSettled }: FolderCardProps) {
  const { colors } = useTheme();
  // One tone gives both colours of the icon: soft for the tile behind it and color for the glyph.
  const tone = getToneMeta(folder.tone);
  // Covers writes made on this folder's record; the same record feeds the note, so mark and hidden
  // actions follow one source.
  const writes = useFolderWrites(folder.id);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Row style={styles.top}>
        <View style={[styles.icon, { backgroundColor: tone.soft }]}>
          <Feather name="folder" size={20} color={tone.color} />
        </View>
        <View style={styles.grow}>
          <AppText numberOfLines={1} style={styles.bold}>
            {folder.name}
          </AppText>
          {folder.description ? (
            <AppText numberOfLines={2} style={{ color: colors.textMuted }}>
              {folder.description}
            </AppText>
          ) : null}
        </View>
        <Badge label={`${toPersianDigits(folder.letterCount ?? 0)} نامه`} variant="neutral" />
      </Row>
      <RecordWritesNote record={writes.record} onSettled={onSettled} />
      {/* A change still on its way is not offered again: the folder's version moves with its answer. */}
      {writes.onItsWay || deleting ? null : (
        <Row style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={`حذف ${folder.name}`} disabled={busy} onPress={onDelete} hitSlop={6} style={busy ? styles.dim : undefined}>
            <AppText style={{ color: colors.danger }}>حذف</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`ویرایش ${folder.name}`} disabled={busy} onPress={onEdit} hitSlop={6} style={busy ? styles.dim : undefined}>
            <AppText style={{ color: colors.primary }}>ویرایش</AppText>
          </Pressable>
        </Row>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.sm },
  top: { alignItems: 'center', gap: Spacing.sm },
  icon: { width: 40, height: 40, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  bold: { fontWeight: FontWeight.bold },
  actions: { justifyContent: 'flex-end', gap: Spacing.lg },
  dim: { opacity: 0.5 },
});
