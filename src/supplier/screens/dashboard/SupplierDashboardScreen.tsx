/*
 * Puts the supplier's landing page together from one dashboard read and two lists of writes still
 * on their way. The read fills the hero card, the counters and the two short lists, and its origin
 * goes to the counters and empty cards along with the content. The waiting orders and invoices do
 * not change any figure; they decide which routes and order cards are passed on as waiting.
 * Loading is handed to the focus hook, and pulling down runs the same read's refresh.
 */
import { RefreshControl } from 'react-native';

import { AccountPageButton, useAccountPage } from '@/shell/account';
import { ScreenContainer } from '@/ui';
import type { SupplierScreenProps } from '../../navigator/supplier-routes';
import { useRecordsWaiting } from '@/ui/writes/record-marks';
import { PO_RECORD_KIND } from '../purchase-orders/use-po-actions';
import { EmptyCard } from '../shared/EmptyCard';
import { FullSpinner } from '../shared/FullSpinner';
import { PortalReadNotice } from '../shared/PortalReadNotice';
import { invoicesFor, useInvoicesOnTheirWay } from '../shared/use-invoices-on-their-way';
import { useLoadOnFocus } from '../shared/use-load-on-focus';
import { counterTiles, urgentRfqCount, type SupplierTarget } from './dashboard-rules';
import { CounterGrid } from './CounterGrid';
import { HeroCard } from './HeroCard';
import { RecentPoCard } from './RecentPoCard';
import { RecentRfqCard } from './RecentRfqCard';
import { SectionHead } from './SectionHead';
import { UrgentAlert } from './UrgentAlert';
import { useDashboardRead } from './use-supplier-dashboard-screen';

/** The supplier's home: identity, the urgent-RFQ alert, four counters and the latest RFQs and orders. */
export function SupplierDashboardScreen({ navigation }: SupplierScreenProps<'SupplierDashboard'>) {
  const read = useDashboardRead('SupplierDashboard');
  const { openMainPage } = useAccountPage();
  useLoadOnFocus(read.loadOnFocus);
  const ordersWaiting = useRecordsWaiting(PO_RECORD_KIND);
  const invoicesWaiting = useInvoicesOnTheirWay();
  // An order counts as waiting through its own record or through an invoice filed for it. The
  // waiting set is asked by text, so a numeric id 7 is looked up as "7"; without String() a number
  // would not match a text key.
  const orderWaiting = (id: string | number | null | undefined) => ordersWaiting.has(String(id)) || invoicesFor(invoicesWaiting, id).length > 0;
  // Holds route names, the same values a tile carries in target.route. With two orders and no
  // invoice waiting, the set is just SupplierPOs.
  const waitingRoutes = new Set<string>([...(ordersWaiting.size > 0 ? ['SupplierPOs'] : []), ...(invoicesWaiting.length > 0 ? ['SupplierInvoices'] : [])]);
  // SupplierTarget already pairs each route with its own params, but navigate cannot take a route
  // and params split out of that union, so the cast drops the check here. The pairing is checked
  // where the target is built.
  const open = (target: SupplierTarget) => (navigation.navigate as (route: string, params?: object) => void)(target.route, target.params);
  // The spinner replaces the page just while no origin is known yet; a later load keeps the page
  // in place. This return has to stay below the hooks above, which must run on every render.
  if (read.loading && read.origin === null) return <FullSpinner text="در حال بارگذاری اطلاعات پورتال تأمینکننده..." />;
  // Null data still draws the page: the counters get zeros and both lists fall to their empty
  // cards.
  const data = read.data ?? null;
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={read.refreshing} onRefresh={() => void read.refresh()} />}>
      <HeroCard
        supplier={data?.supplier}
        unread={data?.metrics?.unreadNotificationsCount ?? 0}
        onBell={() => navigation.navigate('SupplierNotifications')}
        onBack={openMainPage}
        account={<AccountPageButton />}
      />
      <PortalReadNotice read={read} />
      <UrgentAlert count={urgentRfqCount(data?.recentRFQs ?? [])} onPress={() => navigation.navigate('SupplierRFQs', { filter: 'pending' })} />
      <CounterGrid origin={read.origin} tiles={counterTiles(data)} waiting={waitingRoutes} onOpen={open} />
      <SectionHead title="استعلامهای قیمت در جریان (RFQ)" onSeeAll={() => navigation.navigate('SupplierRFQs', { filter: 'all' })} />
      {data?.recentRFQs.length ? (
        data.recentRFQs.slice(0, 3).map((rfq) => <RecentRfqCard key={rfq.id} rfq={rfq} onPress={() => navigation.navigate('SupplierRFQs')} />)
      ) : (
        <EmptyCard origin={read.origin} symbol="✨" text="در حال حاضر هیچ استعلام قیمت بازی برای رستههای شما وجود ندارد." />
      )}
      <SectionHead title="سفارشهای خرید جاری (PO)" onSeeAll={() => navigation.navigate('SupplierPOs', { filter: 'all' })} />
      {data?.recentPOs.length ? (
        data.recentPOs.slice(0, 3).map((po, index) => <RecentPoCard key={po.id ?? index} po={po} waiting={orderWaiting(po.id)} onPress={() => navigation.navigate('SupplierPOs')} />)
      ) : (
        <EmptyCard origin={read.origin} symbol="📦" text="هیچ سفارش خرید فعالی در دست اقدام ندارید." />
      )}
    </ScreenContainer>
  );
}
