/*
 * Shows the open count as a sheet: tallies, scanner button, search and filter chips above a list
 * of line cards, with a bar for saving and closing below. Entries, notes, filters and the state of
 * its dialogs live in the sheet model; the components here read it and call its handlers. Readings
 * go from a card into the model, are saved from the bar, and then open the way to closing. With no
 * discrepancy the count can be finalized; otherwise an adjustment or a recount is asked for
 * through a text form.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppModal, AppText, Button, DEFAULT_TEXT_LIMITS, FontSize, FontWeight, Radius, ReadEmpty, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { BarcodeScannerOverlay } from '../../core';
import { CountLineCard } from './CountLineCard';
import { Chip } from './CountList';
import type { IndexedLine } from './count-lines';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { LineFilter } from './count-types';
import { NoteFormModal } from './NoteFormModal';
import type { CountSheetModel } from './use-count-sheet';

/**
 * One figure of the summary row. Without a colour both texts keep their default, as the total
 * does.
 */
function Tally({ value, label, color }: { value: number; label: string; color?: string }) {
  return (
    <View style={styles.tally}>
      <AppText style={[styles.tallyValue, color ? { color } : null]}>{toPersianDigits(value)}</AppText>
      <AppText style={{ fontSize: FontSize.xs, color }}>{label}</AppText>
    </View>
  );
}

/**
 * Chooses the closing step by checks whose order matters: first whether closing is offered at all,
 * then whether the readings are saved, and last whether discrepancies remain. Testing
 * discrepancies earlier would offer a step based on entries the server does not hold yet.
 */
function ClosingRow({ sheet }: { sheet: CountSheetModel }) {
  const { colors } = useTheme();
  if (!sheet.closingShown) return null;
  // Closing acts on the readings the server holds: unsaved entries are saved first.
  if (!sheet.saved) return <AppText style={{ color: colors.warning, textAlign: 'center' }}>{T.saveFirst}</AppText>;
  // With 0 discrepancies the single button finalizes directly. With 3, say, this line is passed
  // over and the two buttons below appear instead.
  if (sheet.tallies.discrepancyCount === 0) return <Button title={T.finalize} variant="success" onPress={sheet.handleFinalizeCount} />;
  // These buttons send nothing. They open the matching form at the bottom of the sheet, and the
  // request leaves from that form's submit.
  return (
    <Row style={styles.closing}>
      <Button title={T.adjust} variant="secondary" fullWidth={false} style={styles.flex} onPress={() => sheet.setAdjustment({ open: true })} />
      <Button title={T.recount} variant="outline" fullWidth={false} style={styles.flex} onPress={() => sheet.setRecount({ open: true })} />
    </Row>
  );
}

/**
 * Lays out the sheet around one list. The count's session may be absent by its type, so its fields
 * are read with optional chaining.
 */
export function CountSheet({ sheet }: { sheet: CountSheetModel }) {
  const { colors } = useTheme();
  const { tallies, session } = sheet;
  // Rebuilt on each render because the labels carry the current tallies. The figures come from the
  // whole count's tallies, not from the lines the chosen filter leaves.
  const filters: { value: LineFilter; label: string }[] = [
    { value: 'ALL', label: T.filterAll(toPersianDigits(tallies.totalLines)) },
    { value: 'UNCOUNTED', label: T.filterUncounted(toPersianDigits(tallies.uncountedCount)) },
    { value: 'DISCREPANCY', label: T.filterDiscrepancy(toPersianDigits(tallies.discrepancyCount)) },
    { value: 'MATCHED', label: T.filterMatched(toPersianDigits(tallies.matchedCount)) },
  ];
  // The list gets no extraData, so a new renderLine is what tells it to redraw rows after an edit.
  // Leaving entries or notes out of the dependencies would keep old text in the fields. Each edit
  // therefore runs this for the mounted rows, and the memo on CountLineCard skips cards whose
  // props are unchanged; that works just as long as the handlers and line objects keep their
  // identity. The index counts within the shown lines, so the first match of a search has position
  // 1.
  const renderLine = useCallback(
    ({ item, index }: { item: IndexedLine; index: number }) => (
      <CountLineCard
        line={item.line}
        position={index + 1}
        system={item.system}
        blind={session?.blindCount === true}
        readOnly={sheet.readOnly}
        entry={sheet.entries[item.line.id] ?? ''}
        note={sheet.notes[item.line.id] ?? ''}
        onChange={sheet.handleCountChange}
        onStep={sheet.handleStepCount}
        onNote={sheet.setNote}
      />
    ),
    [session?.blindCount, sheet.readOnly, sheet.entries, sheet.notes, sheet.handleCountChange, sheet.handleStepCount, sheet.setNote],
  );
  // The search field sits in a header passed as an element, so it keeps focus while typing changes
  // the list. Taps marked as handled reach step buttons and chips with the keyboard open instead
  // of just closing it. A window of 7 keeps about three screens of rows mounted on either side of
  // the visible one. The save bar lies outside the list and does not scroll; it goes away for a
  // read-only count or a waiting write, while the note on writes remains. Both text forms patch a
  // single field of their state at a time.
  return (
    <View style={styles.flex}>
      <FlatList
        data={sheet.shown}
        keyExtractor={(item) => item.line.id}
        renderItem={renderLine}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        ListHeaderComponent={
          <View style={styles.head}>
            <Row style={[styles.tallies, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <Tally value={tallies.totalLines} label={T.total} />
              <Tally value={tallies.countedCount} label={T.counted} color={colors.info} />
              <Tally value={tallies.discrepancyCount} label={T.discrepancy} color={colors.danger} />
              <Tally value={tallies.matchedCount} label={T.matched} color={colors.success} />
            </Row>
            {sheet.readOnly ? <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{T.closedReadOnly}</AppText> : <Button title={T.scan} variant="secondary" onPress={() => sheet.setScannerOpen(true)} />}
            <Row style={[styles.search, { borderColor: colors.border, backgroundColor: colors.surface }]}>
              <TextInput accessibilityLabel={T.search} placeholder={T.search} value={sheet.search} onChangeText={sheet.setSearch} maxLength={DEFAULT_TEXT_LIMITS.search} style={[styles.flex, { color: colors.textPrimary }]} />
              {sheet.search ? (
                <Pressable accessibilityRole="button" accessibilityLabel={T.clearSearch} onPress={() => sheet.setSearch('')} hitSlop={8}>
                  <AppText>✕</AppText>
                </Pressable>
              ) : null}
            </Row>
            <Row style={styles.chips}>
              {filters.map((chip) => (
                <Chip key={chip.value} label={chip.label} active={sheet.filter === chip.value} onPress={() => sheet.setFilter(chip.value)} />
              ))}
            </Row>
          </View>
        }
        ListEmptyComponent={
          // The open count's lines came with the list's answer.
          <ReadEmpty origin="server">
            <View style={styles.empty}>
              <AppText style={styles.icon}>🔍</AppText>
              <AppText>{T.noLines}</AppText>
            </View>
          </ReadEmpty>
        }
      />
      <View style={styles.notes}>
        <RecordWritesNote record={sheet.writeRecord} onSettled={() => void sheet.readAfterAnswer()} />
      </View>
      {/* While a write of the count waits, its save and closing steps are not offered as if nothing was sent. */}
      {sheet.readOnly || sheet.waiting ? null : (
        <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <Button title={sheet.saving ? T.saving : T.save} size="lg" loading={sheet.saving} onPress={() => void sheet.handleSaveReadings()} />
          <ClosingRow sheet={sheet} />
        </View>
      )}
      <AppModal visible={sheet.scannerOpen} animationType="slide" onRequestClose={() => sheet.setScannerOpen(false)}>
        <BarcodeScannerOverlay visible={sheet.scannerOpen} title={T.scannerTitle} subtitle={session?.title ?? ''} instruction={T.scannerInstruction} onBarcodeScanned={sheet.handleBarcodeScanned} onClose={() => sheet.setScannerOpen(false)} />
      </AppModal>
      <NoteFormModal
        visible={sheet.recount.open}
        title={T.recountTitle}
        subtitle={T.recountSubtitle}
        placeholder={T.recountHint}
        lines={4}
        text={sheet.recount.reason}
        busy={sheet.recount.busy}
        submitTitle={T.recountSubmit}
        busyTitle={T.recountSending}
        variant="danger"
        onChange={(reason) => sheet.setRecount({ reason })}
        onSubmit={() => void sheet.handleRecountSubmit()}
        onCancel={() => sheet.setRecount({ open: false })}
      />
      <NoteFormModal
        visible={sheet.adjustment.open}
        title={T.adjustTitle}
        subtitle={T.adjustSubtitle}
        placeholder={T.adjustHint}
        lines={3}
        text={sheet.adjustment.notes}
        busy={sheet.adjustment.busy}
        submitTitle={T.adjustSubmit}
        busyTitle={T.adjustSending}
        variant="secondary"
        onChange={(notes) => sheet.setAdjustment({ notes })}
        onSubmit={() => void sheet.handleAdjustmentSubmit()}
        onCancel={() => sheet.setAdjustment({ open: false })}
      />
    </View>
  );
}

/**
 * The flex style fills the screen at the root and also shares the width between the two closing
 * buttons and gives the search input the room beside its clear button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: Spacing.md, gap: Spacing.sm },
  head: { gap: Spacing.sm },
  tallies: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, justifyContent: 'space-around' },
  tally: { alignItems: 'center' },
  tallyValue: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  search: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.sm, alignItems: 'center', minHeight: 44 },
  chips: { gap: Spacing.xs, flexWrap: 'wrap' },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  icon: { fontSize: 32 },
  notes: { paddingHorizontal: Spacing.md },
  bar: { borderTopWidth: 1, padding: Spacing.md, gap: Spacing.sm },
  closing: { gap: Spacing.sm },
});
