/*
 * Draws the goods receipt form from one hook and keeps no state of its own: fields show values
 * from `view` or its receipt and hand changes back there. The mode decides which half appears,
 * order lines with editable amounts or direct lines that are added and removed. The scanner and
 * the manual form are layers opened by flags in the same receipt state; what they collect goes to
 * the hook, which supplies the lists drawn here. Submitting goes through `view.submit`.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { RecordWritesNote } from '@/ui/writes';
import { toPersianDigits } from '@/contracts';
import { AppModal, AppText, Button, FontWeight, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { SearchableSelect } from '@/ui/searchable-select';
import { BarcodeScannerOverlay } from '../../core';
import { DirectLineCard } from './DirectLineCard';
import { ManualLineModal } from './ManualLineModal';
import { OrderLineCard } from './OrderLineCard';
import { MovementHeader, ScanButton } from '../parts/MovementParts';
import { ModeSwitch, OrderCard } from './ReceiptParts';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';
import { ShipmentBox } from './ShipmentBox';
import { useGoodsReceiptScreen } from './use-goods-receipt-screen';

/** Receives goods against a dispatched purchase order or directly, by scanning or typing their codes. */
export function GoodsReceiptScreen() {
  const { colors } = useTheme();
  // `view` wraps the receipt with what the screen needs around it: picker options, the way back
  // and the submit. When `directDelivery` is set, the warehouse picker is dropped and the date
  // takes its project label.
  const view = useGoodsReceiptScreen();
  // Both halves use the same shipment and scanner flag from this state, so one scanner overlay
  // serves either mode.
  const r = view.receipt;
  // Any mode other than PO_RECEIPT draws the direct half. The flag counts again below the halves:
  // settled writes reread the order in order mode only, as a direct receipt has none.
  const orderMode = r.mode === 'PO_RECEIPT';
  // Order lines are changed by their index in `r.orderLines`, so filtering or sorting them here
  // would send edits to the wrong line; direct lines are removed by id. Loading is tested before
  // the empty list, so an order still being read shows the spinner and not the "no lines" text.
  // `receiptWaiting` takes the submit button away altogether, while `busy` only disables it and
  // changes its title. A cleared date is stored as ''.
  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.body}>
      <MovementHeader title={T.title} subtitle={T.subtitle} onBack={view.back} />
      <ModeSwitch mode={r.mode} onChange={r.setMode} />
      <ReadFallbackNotice origin={r.baseRead.origin} savedAt={r.baseRead.savedAt} onRetry={r.retryBaseLists} />
      {view.directDelivery ? null : (
        <SearchableSelect label={T.warehouseLabel} placeholder={T.warehousePlaceholder} searchPlaceholder={T.warehouseSearch} value={r.warehouseId} options={view.warehouseOptions} onChange={r.setWarehouseId} />
      )}
      <JalaliDateInput label={view.directDelivery ? T.dateProject : T.dateEntry} placeholder={T.datePlaceholder} value={r.transactionDate} onChange={(value) => r.setTransactionDate(value ?? '')} />
      {orderMode ? (
        <>
          <SearchableSelect label={T.orderLabel} placeholder={T.orderPlaceholder} searchPlaceholder={T.orderSearch} value={r.poId} options={view.orderOptions} onChange={r.setPoId} />
          {r.order ? <OrderCard order={r.order} /> : null}
          <ShipmentBox forOrder shipment={r.shipment} onChange={r.setShipment} />
          <ScanButton title={T.scanOrder} hint={T.scanOrderHint} onPress={() => r.setScannerOpen(true)} />
          <AppText style={styles.heading}>{T.orderLines(toPersianDigits(r.orderLines.length))}</AppText>
          {r.orderLoading ? (
            <ActivityIndicator size="large" color={colors.primary} />
          ) : r.orderLines.length === 0 ? (
            <AppText style={{ color: colors.textMuted }}>{T.noOrderLines}</AppText>
          ) : (
            r.orderLines.map((line, index) => <OrderLineCard key={line.poLineId} line={line} position={index + 1} onChange={(change) => r.updateOrderLine(index, change)} />)
          )}
        </>
      ) : (
        <>
          <SearchableSelect label={T.supplierLabel} placeholder={T.supplierPlaceholder} searchPlaceholder={T.supplierSearch} value={r.supplierId} options={view.supplierOptions} onChange={r.setSupplierId} />
          <ShipmentBox forOrder={false} shipment={r.shipment} onChange={r.setShipment} />
          <ScanButton title={T.scanDirect} hint={T.scanDirectHint} onPress={() => r.setScannerOpen(true)} />
          <Row style={styles.linesHead}>
            <AppText style={styles.heading}>{T.directLines(toPersianDigits(r.directLines.length))}</AppText>
            <Button title={T.addManual} size="sm" variant="outline" fullWidth={false} onPress={() => r.setManualOpen(true)} />
          </Row>
          {r.directLines.length === 0 ? <AppText style={{ color: colors.textMuted }}>{T.noDirectLines}</AppText> : null}
          {r.directLines.map((line, index) => (
            <DirectLineCard key={line.id} line={line} position={index + 1} onRemove={() => r.removeDirectLine(line.id)} />
          ))}
        </>
      )}
      <RecordWritesNote record={r.record} onSettled={orderMode ? r.rereadOrder : undefined} />
      {r.receiptWaiting ? null : <Button title={r.busy ? T.submitting : T.submit} disabled={r.busy} onPress={() => void view.submit()} />}
      <AppModal visible={r.scannerOpen} animationType="slide" onRequestClose={() => r.setScannerOpen(false)}>
        <BarcodeScannerOverlay visible={r.scannerOpen} title={T.scannerTitle} subtitle={T.scannerSubtitle} onBarcodeScanned={(code) => void r.handleBarcodeScanned(code)} onClose={() => r.setScannerOpen(false)} />
      </AppModal>
      <ManualLineModal visible={r.manualOpen} form={r.manual} onChange={r.setManual} onAdd={r.handleAddDirectManualLine} onClose={() => r.setManualOpen(false)} />
    </ScreenContainer>
  );
}

/**
 * `linesHead` pushes the line count and the add button to opposite edges of the row.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  heading: { fontWeight: FontWeight.bold },
  linesHead: { justifyContent: 'space-between', gap: Spacing.sm },
});
