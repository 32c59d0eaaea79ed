/*
 * Draws an editor for each of the letter's tables. The data is held as rows, but the screen is
 * laid out by column: each header gets a box with that column's cell from every row beneath it,
 * which suits a narrow display. No table is kept here; an edit is a function from the old table to
 * the new one, passed up through `updateTable`.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { ComposeCard, composeStyles } from '../parts/ComposeCard';
import { addColumn, addRow, removeColumn, removeLastRow, setCell, setHeader, type EditableLetterTable } from './editable-tables';

export interface TablesCardProps {
  tables: readonly EditableLetterTable[];
  addTable(): void;
  /**
   * `change` receives the table as it stands when the update is applied, and must return a new
   * object without altering the one it was given.
   */
  updateTable(tableId: string, change: (table: EditableLetterTable) => EditableLetterTable): void;
  removeTable(tableId: string): void;
}

/** The letter's tables, edited column by column. */
export function TablesCard({ tables, addTable, updateTable, removeTable }: TablesCardProps) {
  // Columns and cells have no ids, so their index serves as both React key and edit position. The
  // remove buttons disappear at one column or one row, the same limit at which `removeColumn` and
  // `removeLastRow` return the table unchanged.
  const { colors } = useTheme();
  return (
    <ComposeCard title="جدولهای نامه">
      <AppText style={{ color: colors.textMuted }}>جدولهای ثبتشده همراه نامه ذخیره میشوند.</AppText>
      {tables.map((table, position) => {
        // Binds the table's id, so the controls below supply just the edit. They work on `current`
        // and not on the rendered `table`, which lets two quick edits build on each other. Typing
        // in the second row of the first column, for example, runs `setCell(current, 1, 0, text)`.
        const change = (edit: (current: EditableLetterTable) => EditableLetterTable) => updateTable(table.id, edit);
        return (
          <View key={table.id} style={[styles.table, { borderColor: colors.borderLight }]}>
            <Row style={composeStyles.between}>
              <AppText style={styles.bold}>{`جدول ${toPersianDigits(position + 1)}`}</AppText>
              <Button title="حذف جدول" variant="ghost" size="sm" fullWidth={false} onPress={() => removeTable(table.id)} />
            </Row>
            <Input value={table.title} onChangeText={(title) => change((current) => ({ ...current, title }))} placeholder="عنوان جدول (اختیاری)" />
            {table.headers.map((header, column) => (
              <View key={column} style={[styles.column, { borderColor: colors.border }]}>
                <Row style={composeStyles.between}>
                  <AppText style={composeStyles.label}>عنوان ستون</AppText>
                  {table.headers.length > 1 ? <Button title="حذف ستون" variant="ghost" size="sm" fullWidth={false} onPress={() => change((current) => removeColumn(current, column))} /> : null}
                </Row>
                <Input value={header} onChangeText={(text) => change((current) => setHeader(current, column, text))} placeholder="عنوان ستون" />
                {table.rows.map((row, rowIndex) => (
                  <Input key={rowIndex} value={row[column] ?? ''} onChangeText={(text) => change((current) => setCell(current, rowIndex, column, text))} placeholder={`ردیف ${toPersianDigits(rowIndex + 1)}`} />
                ))}
              </View>
            ))}
            <Row style={composeStyles.wrap}>
              <Button title="افزودن ستون" variant="outline" size="sm" fullWidth={false} onPress={() => change(addColumn)} />
              <Button title="افزودن ردیف" variant="outline" size="sm" fullWidth={false} onPress={() => change(addRow)} />
              {table.rows.length > 1 ? <Button title="حذف ردیف آخر" variant="ghost" size="sm" fullWidth={false} onPress={() => change(removeLastRow)} /> : null}
            </Row>
          </View>
        );
      })}
      <Button title="افزودن جدول" variant="outline" onPress={addTable} />
    </ComposeCard>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  column: { borderWidth: 1, borderRadius: Radius.sm, padding: Spacing.xs, gap: Spacing.xs },
  bold: { fontWeight: FontWeight.bold },
});
