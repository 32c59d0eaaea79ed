/*
 * Puts together the supplier's RFQ screen: the hook holds the list, filter and form, the list
 * rules derive what is shown, and the child components draw it. Filtering and counting happen on
 * each render from the full list, so changing the tab needs no new read here. A card opens the
 * sheet through the hook, and the sheet's edits and submit go back to the same hook.
 */
import { RefreshControl } from 'react-native';

import { ScreenContainer } from '@/ui';
import type { SupplierScreenProps } from '../../navigator/supplier-routes';
import { EmptyCard } from '../shared/EmptyCard';
import { FullSpinner } from '../shared/FullSpinner';
import { PortalReadNotice } from '../shared/PortalReadNotice';
import { SupplierTitleRow } from '../shared/SupplierTitleRow';
import { useLoadOnFocus } from '../shared/use-load-on-focus';
import { QuoteFormModal } from './QuoteFormModal';
import { RfqCard } from './RfqCard';
import { filterRfqs, pendingUrgentCount, tabCounts, type RfqFilter } from './rfq-list-rules';
import { RfqTabs } from './RfqTabs';
import { UrgentBanner } from './UrgentBanner';
import { useSupplierRfqsScreen } from './use-supplier-rfqs-screen';

/**
 * Keyed by filter through Record, so adding a filter without its empty text fails to compile.
 */
const EMPTY_TEXTS: Record<RfqFilter, string> = {
  all: 'هیچ استعلام قیمت مرتبطی برای رستهها و تخصصهای شما ثبت نشده است.',
  pending: 'در حال حاضر هیچ استعلام قیمت در انتظار پاسخی برای شما وجود ندارد.',
  quoted: 'شما هنوز برای هیچ استعلامی پیشنهاد قیمتی ثبت نکردهاید.',
};

/** Requests for quotation by tab, the urgent banner, and the quote sheet. */
export function SupplierRFQsScreen({ navigation, route }: SupplierScreenProps<'SupplierRFQs'>) {
  const view = useSupplierRfqsScreen(route.params?.filter);
  useLoadOnFocus(view.loadOnFocus);
  // Read once per render and shared by the banner, the cards and the sheet, so they judge
  // deadlines by the same moment.
  const now = view.now();
  const shown = filterRfqs(view.rfqs, view.filter);
  // Counted over the whole list and not the open tab, so the number stays the same between 'all'
  // and 'pending'; the quoted tab hides the banner.
  const urgent = pendingUrgentCount(view.rfqs, now);
  // The spinner replaces the list only for a load that is not a refresh, so pulling down keeps the
  // cards in view. The sheet stands outside that choice and stays mounted when a reload swaps the
  // list for the spinner.
  return (
    <ScreenContainer scrollable padding="md" refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={() => void view.refresh()} />}>
      <SupplierTitleRow title="استعلامهای قیمت (RFQ)" subtitle="استعلامهای مرتبط با شما، ثبت و ارزیابی هوشمند قیمتها" onBack={() => navigation.goBack()} />
      <PortalReadNotice read={view.read} />
      <RfqTabs origin={view.read.origin} selected={view.filter} counts={tabCounts(view.rfqs)} onSelect={view.setFilter} />
      {urgent > 0 && view.filter !== 'quoted' ? <UrgentBanner count={urgent} /> : null}
      {view.loading && !view.refreshing ? (
        <FullSpinner text="در حال بارگذاری استعلامها..." />
      ) : shown.length === 0 ? (
        <EmptyCard origin={view.read.origin} symbol="📋" title="هیچ استعلامی یافت نشد" text={EMPTY_TEXTS[view.filter]} />
      ) : (
        shown.map((rfq) => <RfqCard key={rfq.id} rfq={rfq} now={now} onQuote={view.openQuoteModal} onSettled={() => void view.loadRFQs(true)} />)
      )}
      <QuoteFormModal
        rfq={view.selected}
        form={view.form}
        now={now}
        submitting={view.submitting}
        onClose={view.closeQuoteModal}
        onPrice={view.setPrice}
        onLeadTime={view.setLeadTime}
        onPaymentTerms={view.setPaymentTerms}
        onNotes={view.setNotes}
        onSubmit={() => void view.handleSubmitQuote()}
      />
    </ScreenContainer>
  );
}
