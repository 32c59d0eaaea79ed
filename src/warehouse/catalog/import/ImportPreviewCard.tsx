/*
 * Shows one import preview from top to bottom: counts, summaries where present, error verdicts,
 * the first rows and the commit button. The card holds no state: which rows are opened and whether
 * a commit is possible come in as props, and presses go back through the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, Spacing, useTheme } from '@/ui';
import type { ImportPreview, ImportType } from './import-records';
import { IMPORT_TEXTS_FA as T } from './import-texts-fa';
import { countsLine, kardexSummaryLine, previewRowLines, rialsText, sourceFinancialsText, verdictText } from './preview-lines';

/**
 * Limits the drawing alone; rows past it are still part of the file that is committed.
 */
export const DRAWN_PREVIEW_ROWS = 100;

export interface ImportPreviewCardProps {
  preview: ImportPreview;
  importType: ImportType;
  /**
   * Positions in previewRows. The slice starts at 0, so a drawn row's index is also its position
   * there.
   */
  opened: ReadonlySet<number>;
  onToggleRow(index: number): void;
  canCommit: boolean;
  onCommit(): void;
}

/** What the server read of the file: counts, verdicts, the first rows and the commit of the whole file. */
export function ImportPreviewCard({ preview, importType, opened, onToggleRow, canCommit, onCommit }: ImportPreviewCardProps) {
  const { colors } = useTheme();
  // Decides just the dimmed look; whether the button takes a press comes from the canCommit prop.
  // Anything but true blocks, and so does a count other than zero: "0" passes and "2" blocks. A
  // missing count is left out of the test, because Number(undefined) is NaN, which differs from 0
  // and would block.
  const blocked = preview.canCommit !== true || (preview.invalidCount !== undefined && preview.invalidCount !== null && Number(preview.invalidCount) !== 0);
  return (
    <Card style={styles.card}>
      <AppText>{countsLine(preview)}</AppText>
      {preview.alreadyImported ? <AppText style={{ color: colors.success }}>{T.alreadyImported}</AppText> : null}
      {preview.kardexSummary ? <AppText>{kardexSummaryLine(preview.kardexSummary)}</AppText> : null}
      {preview.openingStockSummary ? <AppText>{`${T.openingValue}${rialsText(preview.openingStockSummary.totalValuationRials)}`}</AppText> : null}
      {(preview.errors ?? []).map((verdict, index) => (
        <AppText key={`v-${index}`} style={{ color: colors.danger }}>
          {verdictText(verdict)}
        </AppText>
      ))}
      {(preview.previewRows ?? []).slice(0, DRAWN_PREVIEW_ROWS).map((row, index) => (
        <View key={`r-${index}`} style={[styles.row, { borderTopColor: colors.border }]}>
          {previewRowLines(row, importType).map((line, lineIndex) => (
            <AppText key={lineIndex} style={lineIndex === 0 ? undefined : { color: colors.textSecondary, fontSize: FontSize.sm }}>
              {line}
            </AppText>
          ))}
          {row.sourceFinancials ? (
            <>
              <Pressable accessibilityRole="button" accessibilityState={{ expanded: opened.has(index) }} onPress={() => onToggleRow(index)}>
                <AppText style={{ color: colors.primary }}>{`${T.previousReport}${opened.has(index) ? '⌃' : '⌄'}`}</AppText>
              </Pressable>
              {opened.has(index) ? <AppText style={{ fontSize: FontSize.sm }}>{sourceFinancialsText(row.sourceFinancials)}</AppText> : null}
            </>
          ) : null}
        </View>
      ))}
      <Button title={T.commit} variant="success" disabled={!canCommit} style={blocked ? styles.dim : undefined} onPress={onCommit} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  row: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm, gap: 2 },
  dim: { opacity: 0.4 },
});
