/*
 * Draws the state that useReceiptInspection holds and hands every press and keystroke back to that
 * hook, which does the reading, checking and sending. Pressing a row selects its line, and the
 * selection alone opens the modal with the accepted, rejected and reason fields. Submitting runs
 * the hook's checks and its write; the modal closes when the hook clears the selection, so after a
 * refusal it stays open with the typed texts. Row buttons are disabled while the hook is busy or
 * an earlier inspection waits for its answer, because the shown quantities may be about to change.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppModal, AppText, Button, Card, DEFAULT_TEXT_LIMITS, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, ScreenContainer, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { Pager } from '../Pager';
import { INSPECTION_TEXTS_FA as T } from './inspection-texts-fa';
import { useReceiptInspection, type ReceiptInspectionOptions } from './use-receipt-inspection';

/** The quality-control queue of the active warehouse: quarantined receipt lines by pages of 25, inspected one at a time. */
export function ReceiptInspectionScreen(props: Pick<ReceiptInspectionOptions, 'service' | 'feedback'> = {}) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // The hook keeps the service and feedback of the first render, so changing these props later has
  // no effect; left out, its defaults apply. Its read depends on the focus flag, so coming back to
  // the screen reads the shown page again.
  const queue = useReceiptInspection({ ...props, focused: useIsFocused() });
  // Null means no inspection is open. When the user picks the stored copy of a moved line, the
  // hook swaps in the fresh line, so the quantity in the modal changes while the typed texts stay.
  const line = queue.selected;
  // Typing in the reason field goes through this limiter before it reaches the hook, so the hook's
  // text is already the cut one that will be sent. It is called outside the modal's condition
  // because hooks must run in the same order on every render.
  const reason = useLimitedText(queue.texts.reason, DEFAULT_TEXT_LIMITS.lines, queue.setReason);
  // Theme colours are only known at render, so they join the static style here. The reason field
  // nests this array in another one, which React Native flattens with later entries winning.
  const field = [styles.field, { borderColor: colors.border, color: colors.textPrimary }];
  return (
    <ScreenContainer scrollable>
      <View style={styles.body}>
        <Button title={T.back} variant="outline" onPress={() => navigation.goBack()} />
        <Card title={T.title} subtitle={T.subtitle}>
          <View style={styles.body}>
            {queue.busy ? <ActivityIndicator color={colors.primary} /> : <ReadFallbackNotice origin={queue.origin} savedAt={queue.savedAt} onRetry={() => void queue.load()} />}
            <RecordWritesNote record={queue.record} onSettled={() => void queue.load()} />
            {queue.rows.map((row) => (
                <View key={String(row.id)} style={[styles.row, { borderColor: colors.borderLight }]}>
                  <AppText style={styles.name}>{row.item?.name || T.itemFallback}</AppText>
                  <AppText style={{ color: colors.textSecondary }}>{T.rowLine(row.receipt?.receiptNumber || '—', toPersianDigits(row.quarantineQuantity))}</AppText>
                  <Button title={T.record} size="sm" variant="outline" disabled={queue.busy || queue.waiting} onPress={() => queue.select(row)} />
                </View>
              ))}
            {!queue.busy && queue.rows.length === 0 ? <ReadEmpty origin={queue.origin} text={T.empty} style={{ color: colors.textSecondary, textAlign: 'right', paddingVertical: 0 }} /> : null}
          </View>
        </Card>
        <Pager page={queue.page} totalPages={queue.totalPages} busy={queue.busy} onPage={queue.setPage} origin={queue.origin} />
      </View>
      <AppModal visible={line !== null} animationType="slide" onRequestClose={queue.close}>
        <ScreenContainer scrollable>
          {line ? (
            <Card title={line.item?.name || T.sheetFallback}>
              <View style={styles.body}>
                <AppText>{T.quarantined + toPersianDigits(line.quarantineQuantity ?? 0)}</AppText>
                <TextInput accessibilityLabel={T.accepted} placeholder={T.accepted} placeholderTextColor={colors.textMuted} keyboardType="decimal-pad" editable={!queue.busy} value={queue.texts.accepted} onChangeText={queue.setAccepted} style={field} />
                <TextInput accessibilityLabel={T.rejected} placeholder={T.rejected} placeholderTextColor={colors.textMuted} keyboardType="decimal-pad" editable={!queue.busy} value={queue.texts.rejected} onChangeText={queue.setRejected} style={field} />
                <TextInput accessibilityLabel={T.reason} placeholder={T.reason} placeholderTextColor={colors.textMuted} multiline numberOfLines={3} editable={!queue.busy} value={queue.texts.reason} onChangeText={reason.onChangeText} style={[field, styles.reason]} />
                <TextLimitNote note={reason.note} />
                <Button title={T.record} disabled={queue.busy} onPress={() => void queue.submit()} />
                <Button title={T.cancel} variant="outline" disabled={queue.busy} onPress={queue.close} />
              </View>
            </Card>
          ) : null}
        </ScreenContainer>
      </AppModal>
    </ScreenContainer>
  );
}

/**
 * The 84 point minimum height needs the top vertical alignment, otherwise Android centres the
 * reason's first line in the box.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  row: { gap: Spacing.xs, borderTopWidth: 1, paddingTop: Spacing.sm, alignItems: 'flex-start' },
  name: { fontWeight: FontWeight.bold },
  field: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, textAlign: 'right', alignSelf: 'stretch' },
  reason: { minHeight: 84, textAlignVertical: 'top' },
});
