/*
 * Shows the files picked for a letter, with an area to pick more and a remove action on each. It
 * keeps no list of its own: presses go up through onPick and onRemove, and the outcome comes back
 * in the next files prop.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { PickedDocument } from '@/platform/document-picker.types';
import { AppText, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { ComposeCard, composeStyles } from '../parts/ComposeCard';
import { pickedSizeText } from './picked-files';

/** The files that go with a new letter. */
export function AttachmentsCard({ files, onPick, onRemove }: { files: readonly PickedDocument[]; onPick(): void; onRemove(index: number): void }) {
  const { colors } = useTheme();
  return (
    <ComposeCard title="پیوستهای نامه">
      <Pressable accessibilityRole="button" accessibilityLabel="انتخاب فایل" onPress={onPick} style={[styles.pick, { borderColor: colors.primary }]}>
        <AppText style={{ color: colors.primary, fontWeight: FontWeight.bold, textAlign: 'center' }}>انتخاب فایل</AppText>
        <AppText style={{ color: colors.textMuted, textAlign: 'center' }}>حداکثر ۳۰ فایل</AppText>
      </Pressable>
      {files.map((file, index) => {
        // May come back empty, in which case the row shows the name without a size.
        const size = pickedSizeText(file.size);
        // The key joins address and name, so the list should not hold the same pair twice. Removal
        // goes by position instead: pressing it on the second file calls onRemove(1), which the
        // owner must apply to the list as drawn here.
        return (
          <Row key={`${file.uri}|${file.name}`} style={[composeStyles.between, styles.file, { borderColor: colors.borderLight }]}>
            <AppText numberOfLines={1} style={composeStyles.grow}>
              {file.name}
            </AppText>
            {size ? <AppText style={{ color: colors.textMuted }}>{size}</AppText> : null}
            <Pressable accessibilityRole="button" accessibilityLabel={`حذف ${file.name}`} onPress={() => onRemove(index)}>
              <AppText style={{ color: colors.danger }}>حذف</AppText>
            </Pressable>
          </Row>
        );
      })}
    </ComposeCard>
  );
}

const styles = StyleSheet.create({
  pick: { borderWidth: 1, borderStyle: 'dashed', borderRadius: Radius.md, padding: Spacing.md, gap: 2 },
  file: { borderWidth: 1, borderRadius: Radius.sm, padding: Spacing.xs },
});
