/*
 * Shows the bottom sheet in which a supplier picks an order, enters the invoice's details and
 * attaches photos. The sheet keeps no form state of its own: values come in through form, and
 * edits go out as patches through onChange for the owner to merge. Photos have their own
 * callbacks, and checking the entries is left to the owner of onSubmit. When there are no orders,
 * the origin of the list decides which explanation stands in their place.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import type { ReadOrigin } from '@/contracts/read-origin';
import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { AppText, Button, Card, FontSize, FontWeight, Input, Radius, ReadEmpty, Spacing, useTheme } from '@/ui';
import { orderTotal } from '../purchase-orders/PoCard';
import { BottomSheet } from '../shared/BottomSheet';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { PhotoCard } from '../shared/PhotoCard';
import { NO_INVOICEABLE_ORDER, poChoiceTitle, unreadOrdersNote, type InvoiceForm } from './invoice-rules';

/**
 * Kept outside the component, so the photo card receives the same object on each render.
 */
const PHOTO_TEXTS = {
  title: '📄 تصاویر فاکتور رسمی / سربرگدار مالیاتی:',
  emptyIcon: '📷',
  emptyText: 'عکسبرداری با دوربین یا انتخاب یک یا چند تصویر فاکتور رسمی',
  emptyHint: 'امکان بارگذاری چندین تصویر از صفحات مختلف فاکتور، سربرگ و ضمائم',
  // Takes the count as text, so the digits must already be in the form the reader should see.
  countLine: (count: string) => `${count} صفحه / مدرک ضمیمه شد`,
};

export interface InvoiceFormSheetProps {
  visible: boolean;
  orders: readonly SupplierPurchaseOrder[];
  /** Where the order list came from, so that an empty picker says why. */
  ordersOrigin: ReadOrigin | null;
  /**
   * The current values as the owner holds them; a field shows an edit once the owner passes the
   * changed form back.
   */
  form: InvoiceForm;
  /**
   * Turns the submit button off and changes its title, which blocks a second press while a filing
   * runs.
   */
  submitting: boolean;
  /**
   * Carries just the changed fields. The owner has to merge them: replacing the form with { notes
   * } would lose the order and the number.
   */
  onChange: (patch: Partial<InvoiceForm>) => void;
  /**
   * The title differs with how the photo card was pressed: its add tile asks for one more picture,
   * the other way for the invoice's pictures.
   */
  onAddPhotos: (title: string) => void;
  onRemovePhoto: (index: number) => void;
  onClearPhotos: () => void;
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * Tells apart an order list that has not been read from one that was read and is empty, so a
 * failed read does not look like a supplier without orders.
 */
function OrderPickerEmpty({ origin }: { origin: ReadOrigin | null }) {
  const { colors } = useTheme();
  const note = unreadOrdersNote(origin);
  // A note means the list is still loading or could not be read, hence the warning colour. Without
  // one, the code goes on to the answered-empty text.
  if (note) return <AppText style={[styles.small, { color: colors.warning }]}>{note}</AppText>;
  return <ReadEmpty origin={origin} text={NO_INVOICEABLE_ORDER} style={styles.small} />;
}

/**
 * Order choices, number, date, photos and notes stay editable while submitting; just the button is
 * disabled.
 */
export function InvoiceFormSheet({ visible, orders, ordersOrigin, form, submitting, onChange, onAddPhotos, onRemovePhoto, onClearPhotos, onClose, onSubmit }: InvoiceFormSheetProps) {
  const { colors } = useTheme();
  return (
    <BottomSheet visible={visible} testID="supplier-invoice-form" title="ثبت فاکتور فروش جدید" subtitle="فاکتور را به سفارش خرید مربوطه متصل نمایید و تصویر فیزیکی آن را بارگذاری فرمایید." onClose={onClose}>
      <AppText style={styles.label}>انتخاب سفارش خرید (PO):</AppText>
      {orders.length === 0 ? <OrderPickerEmpty origin={ordersOrigin} /> : null}
      {orders.map((order) => {
        // The choice is worked out from the form on each render, so at most one order id matches
        // and no separate selection can fall out of step. An empty poId leaves the options
        // unchosen until one is pressed.
        const chosen = order.id === form.poId;
        return (
          <TouchableOpacity
            key={order.id}
            testID={`supplier-invoice-po-${order.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange({ poId: order.id })}
            style={[styles.choice, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primarySoft : colors.surface }]}
          >
            <AppText style={[styles.choiceTitle, { color: chosen ? colors.primary : colors.textPrimary }]}>{poChoiceTitle(order)}</AppText>
            <AppText style={[styles.small, { color: colors.textSecondary }]}>{`${order.poNumber ?? ''} • ${formatCurrency(orderTotal(order))}`}</AppText>
          </TouchableOpacity>
        );
      })}
      <Input testID="supplier-invoice-number" label="شماره فاکتور فروش رسمی:" placeholder="مثال: INV-1405-0012" value={form.invoiceNumber} onChangeText={(invoiceNumber) => onChange({ invoiceNumber })} />
      <JalaliDateInput label="تاریخ صدور فاکتور رسمی:" placeholder="انتخاب تاریخ صدور (شمسی)..." value={form.issueDate} onChange={(issueDate) => onChange({ issueDate: issueDate ?? '' })} />
      <Card variant="outlined">
        <AppText style={styles.label}>مبلغ و ردیفهای فاکتور</AppText>
        <AppText style={[styles.small, { color: colors.textSecondary }]}>
          مقدار قابل فاکتور از محموله ارسالشده و قیمت واحد و مالیات از سفارش خرید محاسبه میشود. مغایرت فاکتور رسمی در مرحله تطبیق سهطرفه ثبت خواهد شد.
        </AppText>
      </Card>
      <PhotoCard
        testID="supplier-invoice-photos"
        texts={PHOTO_TEXTS}
        photos={form.photos}
        onChoose={(fromAddTile) => onAddPhotos(fromAddTile ? 'افزودن تصویر فاکتور' : 'تصاویر فاکتور رسمی')}
        onRemove={onRemovePhoto}
        onClear={onClearPhotos}
      />
      <Input testID="supplier-invoice-notes" label="توضیحات و شماره شبا / حساب:" multiline placeholder="توضیحات تکمیلی یا شماره شبا جهت تسویه..." value={form.notes} onChangeText={(notes) => onChange({ notes })} />
      <Button testID="supplier-invoice-submit" title={submitting ? 'در حال ثبت فاکتور...' : 'ثبت قطعی فاکتور فروش 🧾'} disabled={submitting} onPress={onSubmit} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.xs },
  choice: { borderWidth: 1.5, borderRadius: Radius.md, padding: Spacing.sm },
  choiceTitle: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
});
