/*
 * Draws the form in which the destination counts what arrived. The document supplies the lines,
 * while the typed counts and reasons live in the receipt's entries, joined by line id; edits go
 * back through setEntry and return as new values. A scanner can be opened over the form and passes
 * what it reads to the receipt. Notes and the delivery code complete the form, and the receipt
 * decides when it may be submitted.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppModal, AppText, Button, FONT_FAMILY, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { BarcodeScannerOverlay } from '../../core';
import { FormSheet } from './FormSheet';
import { hasLineDiscrepancy } from './receipt-form';
import { quantityOf, unitOf } from './transfer-rules';
import { TRANSFER_TEXTS_FA, WRITE_TEXTS_FA as T } from './transfer-texts-fa';
import type { TransferReceipt } from './use-transfer-receipt';

/**
 * The keys double as the property names of an entry, so one loop can read and write all three
 * counts. The const assertion keeps them as literal types; as plain strings they could not index
 * an entry under strict typing.
 */
const QUANTITY_FIELDS = [
  { key: 'sound', label: T.sound },
  { key: 'damaged', label: T.damaged },
  { key: 'shortage', label: T.shortage },
] as const;

/** The receipt at the destination: the lines counted, any damage or shortage with its reason, and the delivery code. */
export function ReceiveModal({ receipt }: { receipt: TransferReceipt }) {
  const { colors } = useTheme();
  // May be missing; the line list then falls back to empty and the scanner has no subtitle.
  const transfer = receipt.document;
  // The submit button follows canSubmit, while busy changes its label and spinner. The scanner
  // modal sits inside the sheet so that it opens above a form that stays mounted, keeping what was
  // entered. Unlike the form, it does close on the back key. The message, when there is one,
  // appears right above the code box and carries the alert role for screen readers.
  return (
    <FormSheet
      visible={receipt.open}
      title={T.receiveTitle}
      subtitle={T.receiveSubtitle}
      headerAction={<Button title={T.scan} size="sm" variant="outline" fullWidth={false} onPress={() => receipt.setScannerOpen(true)} />}
      footer={
        <>
          <Button title={T.cancel} variant="outline" style={styles.flex} onPress={receipt.close} />
          <Button
            title={receipt.busy ? T.busy : T.receiveSubmit}
            variant="success"
            loading={receipt.busy}
            disabled={!receipt.canSubmit}
            style={styles.flex}
            onPress={() => void receipt.handleReceiveSubmit()}
          />
        </>
      }
    >
      {(transfer?.lines ?? []).map((line, index) => {
        // Looked up by line id rather than position, so the order of the lines doesn't matter to
        // the entries.
        const entry = receipt.entries[line.id];
        // A line without an entry is not drawn, since the inputs below read from it. The others
        // keep their numbers: if the second of three lines has no entry, the form shows 1 and 3.
        if (!entry) return null;
        // Each input sends a patch with its one field, such as { damaged: '2' }, and leaves the
        // rest of the entry to setEntry. A count with empty text is displayed as 0. The reason
        // input appears while hasLineDiscrepancy holds for the entry; its text is kept in the
        // entry, so hiding the input does not clear it here.
        return (
          <View key={line.id} style={[styles.card, { borderColor: colors.border }]}>
            <AppText style={styles.bold}>{`${toPersianDigits(index + 1)}. ${line.item.name}`}</AppText>
            <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>
              {`${TRANSFER_TEXTS_FA.code}${line.item.sku || '-'}${T.sentFromSource}${toPersianDigits(quantityOf(line.dispatchedQuantity))} ${unitOf(line)}`}
            </AppText>
            <Row style={styles.fields}>
              {QUANTITY_FIELDS.map((field) => (
                <View key={field.key} style={styles.flex}>
                  <AppText style={{ fontSize: FontSize.xs, textAlign: 'center' }}>{field.label}</AppText>
                  <TextInput
                    value={entry[field.key] || '0'}
                    onChangeText={(text) => receipt.setEntry(line.id, { [field.key]: text })}
                    keyboardType="numeric"
                    accessibilityLabel={`${field.label} ${line.item.name}`}
                    style={[styles.quantity, { borderColor: colors.border, color: colors.textPrimary }]}
                  />
                </View>
              ))}
            </Row>
            {hasLineDiscrepancy(entry) ? (
              <Input value={entry.reason} onChangeText={(text) => receipt.setEntry(line.id, { reason: text })} placeholder={T.reasonPlaceholder} accessibilityLabel={`${T.reasonPlaceholder} ${line.item.name}`} />
            ) : null}
          </View>
        );
      })}
      <Input label={T.receiptNotes} accessibilityLabel={T.receiptNotes} value={receipt.notes} onChangeText={receipt.setNotes} multiline numberOfLines={3} placeholder={T.receiptNotesPlaceholder} />
      <AppText style={{ color: colors.textSecondary }}>{T.codeHint}</AppText>
      {receipt.message ? (
        <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
          {receipt.message}
        </AppText>
      ) : null}
      <TextInput
        value={receipt.code}
        onChangeText={receipt.setCode}
        keyboardType="number-pad"
        maxLength={8}
        accessibilityLabel={T.codeLabel}
        style={[styles.code, { borderColor: colors.primary, color: colors.textPrimary }]}
      />
      <AppModal visible={receipt.scannerOpen} animationType="slide" onRequestClose={() => receipt.setScannerOpen(false)}>
        <BarcodeScannerOverlay visible={receipt.scannerOpen} title={T.scannerTitle} subtitle={transfer?.transferNumber} onBarcodeScanned={receipt.handleBarcodeScanned} onClose={() => receipt.setScannerOpen(false)} />
      </AppModal>
    </FormSheet>
  );
}

/**
 * The delivery code gets wide letter spacing and a larger size so that its digits, at most 8, can
 * be checked one by one. Both plain TextInput styles name the font family themselves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: FontWeight.bold },
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  fields: { gap: Spacing.sm },
  quantity: { borderWidth: 1, borderRadius: Radius.md, textAlign: 'center', minHeight: 40, fontFamily: FONT_FAMILY },
  code: { borderWidth: 2, borderRadius: Radius.md, textAlign: 'center', minHeight: 52, fontSize: FontSize.xl, letterSpacing: 6, fontFamily: FONT_FAMILY },
});
