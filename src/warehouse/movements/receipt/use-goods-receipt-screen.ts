/*
 * Ties the receipt hook to navigation, theme and dialogs and gives the screen one object to render
 * from. Notices raised inside the receipt reach the dialogs through `show`, while the outcome
 * returned by a submission only decides whether to go back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { appFeedback, useTheme } from '@/ui';
import { showRetry } from '../scan-retry';
import { isDirectDelivery } from './order-lines';
import { orderChoices, supplierChoices, warehouseChoices } from './receipt-options';
import type { ReceiptNotice } from './receipt-types';
import { useGoodsReceipt } from './use-goods-receipt';

function show(notice: ReceiptNotice): void {
  // A retry is looked at before the tone, so a failed scan lookup keeps its second try whatever
  // its tone.
  if (notice.retry) return showRetry(notice.title, notice.message, notice.retry);
  if (notice.tone === 'success') appFeedback.success(notice.title, notice.message);
  else if (notice.tone === 'info') appFeedback.info(notice.title, notice.message);
  else if (notice.tone === 'warning') appFeedback.warning(notice.title, notice.message);
  else appFeedback.error(notice.title, notice.message);
}

/** The receipt screen's view model: the receipt with its dialogs, the pickers' options and the way back. */
export function useGoodsReceiptScreen() {
  const navigation = useNavigation();
  const routePoId = (useRoute().params as { poId?: string } | undefined)?.poId;
  const { isDark, toggleTheme } = useTheme();
  const receipt = useGoodsReceipt({ routePoId, notify: show });
  const warehouseOptions = useMemo(() => warehouseChoices(receipt.warehouses), [receipt.warehouses]);
  const supplierOptions = useMemo(() => supplierChoices(receipt.suppliers), [receipt.suppliers]);
  const orderOptions = useMemo(() => orderChoices(receipt.orders), [receipt.orders]);
  // Switching to DIRECT_RECEIPT leaves the loaded order in place, so the order alone would not
  // settle this.
  const directDelivery = receipt.mode === 'PO_RECEIPT' && isDirectDelivery(receipt.order);
  const submit = async () => {
    const outcome = await receipt.handleSubmitReceipt();
    // A null outcome (a failed check, or nothing sent) keeps the screen open, as a failed send
    // does.
    if (outcome?.leave) navigation.goBack();
  };
  return { receipt, isDark, toggleTheme, warehouseOptions, supplierOptions, orderOptions, directDelivery, submit, back: () => navigation.goBack() };
}
