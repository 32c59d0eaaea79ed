/*
 * Shows the supplier's invoices and holds the sheet for filing a new one. Reading, form state and
 * submission live in the screen's hook; this component passes its values and handlers on to the
 * title row, notices, cards and form. The sheet is rendered at all times and shown through its
 * visible flag, so it does not depend on whether the list is loading, empty or filled. When a
 * write noted on the page settles, the invoices are loaded again.
 */
import { RefreshControl } from 'react-native';

import { Button, ScreenContainer, Spacing } from '@/ui';
import type { SupplierScreenProps } from '../../navigator/supplier-routes';
import { EmptyCard } from '../shared/EmptyCard';
import { FullSpinner } from '../shared/FullSpinner';
import { PortalReadNotice } from '../shared/PortalReadNotice';
import { SupplierTitleRow } from '../shared/SupplierTitleRow';
import { useLoadOnFocus } from '../shared/use-load-on-focus';
import { InvoiceCard } from './InvoiceCard';
import { InvoiceFormSheet } from './InvoiceFormSheet';
import { RecordWritesNote } from '@/ui/writes';
import { useSupplierInvoicesScreen } from './use-supplier-invoices-screen';

/** The supplier's invoices with their match and payment state, and the form that files a new one. */
export function SupplierInvoicesScreen({ navigation, route }: SupplierScreenProps<'SupplierInvoices'>) {
  // An order id in the route opens the form with that order chosen; without one the hook picks the
  // order itself.
  const view = useSupplierInvoicesScreen(route.params?.poId);
  // Focus starts the loading, so the hook alone does not fetch on being called.
  useLoadOnFocus(view.onFocus);
  // The spinner stands in for the list during an ordinary load but not during a pull to refresh,
  // which has its own indicator and keeps the cards in view.
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={() => void view.refresh()} />}>
      <SupplierTitleRow title="فاکتورها و وضعیت تسویه" subtitle="ثبت فاکتور فروش، رهگیری تطبیق ۳طرفه و فرآیند پرداخت" onBack={() => navigation.goBack()} />
      <PortalReadNotice read={view.read} />
      <RecordWritesNote record={view.writeRecord} onSettled={() => void view.read.load(true)} />
      <Button testID="supplier-invoice-new" title="+ ثبت فاکتور فروش جدید" onPress={view.openForm} style={{ marginBottom: Spacing.md }} />
      {view.loading && !view.refreshing ? (
        <FullSpinner text="در حال بارگذاری فاکتورها..." />
      ) : view.invoices.length === 0 ? (
        <EmptyCard origin={view.read.origin} symbol="💳" title="هیچ فاکتوری ثبت نشده است" text="شما میتوانید پس از تأیید سفارش خرید و ارسال کالا، فاکتور فروش خود را به همراه رسید تحویل ثبت نمایید." />
      ) : (
        view.invoices.map((invoice) => <InvoiceCard key={invoice.id} invoice={invoice} />)
      )}
      <InvoiceFormSheet
        visible={view.formShown}
        orders={view.orders}
        ordersOrigin={view.ordersOrigin}
        form={view.form}
        submitting={view.submitting}
        onChange={view.update}
        onAddPhotos={view.addPhotos}
        onRemovePhoto={view.removePhoto}
        onClearPhotos={view.clearPhotos}
        onClose={view.closeForm}
        onSubmit={() => void view.submit()}
      />
    </ScreenContainer>
  );
}
