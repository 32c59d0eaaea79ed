import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LetterTable } from '@/contracts/office-correspondence';
import { AppText, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { letterBodyBlocks, tableRowCount } from './letter-tables';

const CELL_WIDTH = 140;
const CELL_HEIGHT = 42;
const EMPTY_BODY_TEXT = 'متن نامه ثبت نشده است.';

function LetterTableView({ table }: { table: LetterTable }) {
  const { colors } = useTheme();
  const rows = Array.from({ length: tableRowCount(table) }, (_, row) => row);
  const cell = [styles.cell, { borderColor: colors.border }];
  return (
    <View style={styles.table}>
      {table.title ? <AppText style={styles.bold}>{table.title}</AppText> : null}
      {/* The frame hugs the columns: a narrow table has no empty strip beside it, and stands at the right where a row starts. */}
      <ScrollView horizontal contentContainerStyle={styles.scrolled}>
        <View testID="letter-table-frame" style={[styles.frame, { borderColor: colors.border }]}>
          <Row style={{ backgroundColor: colors.surfaceElevated }}>
            {table.columns.map((column, index) => (
              <View key={index} style={cell}>
                <AppText style={styles.bold}>{column.header}</AppText>
              </View>
            ))}
          </Row>
          {rows.map((row) => (
            <Row key={row}>
              {table.columns.map((column, index) => (
                <View key={index} style={cell}>
                  <AppText>{column.values[row] || '—'}</AppText>
                </View>
              ))}
            </Row>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** One letter table: columns right to left, fixed-width cells, a sideways scroll when wide. */
export function renderLetterTable(table: LetterTable, key?: string | number): ReactNode {
  return <LetterTableView key={key} table={table} />;
}

// A letter that was read and holds no text: its own state, not a read that found nothing.
function NoBodyText() {
  const { colors } = useTheme();
  return <AppText style={{ color: colors.textMuted }}>{EMPTY_BODY_TEXT}</AppText>;
}

/** The body card's content: text blocks as stored, each table at its marker, the rest after the text. */
export function renderLetterBody(body: string | null | undefined, tables: readonly LetterTable[]): ReactNode[] {
  const blocks = letterBodyBlocks(body, tables);
  if (blocks.length === 0) return [<NoBodyText key="no-text" />];
  return blocks.map((block, position) =>
    block.kind === 'text' ? (
      <AppText key={position} style={styles.text}>
        {block.text}
      </AppText>
    ) : (
      renderLetterTable(block.table, position)
    ),
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'right', lineHeight: 26 },
  table: { gap: Spacing.xs, marginVertical: Spacing.xs },
  bold: { fontWeight: FontWeight.bold },
  scrolled: { flexGrow: 1, justifyContent: 'flex-end' },
  frame: { borderWidth: 1, borderRadius: Radius.sm, overflow: 'hidden' },
  cell: { width: CELL_WIDTH, minHeight: CELL_HEIGHT, borderWidth: StyleSheet.hairlineWidth, padding: Spacing.xs, justifyContent: 'center' },
});
