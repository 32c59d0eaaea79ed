/*
 * Puts the dashboard together from its cards, in one scrolling page under the header.
 * `useWarehouseDashboardScreen` supplies the data, the flags and the actions; this component turns
 * flags into cards and presses into navigation. Control goes through three stages: a spinner while
 * loading, the no-access view, then the full page. The pull-down, the cartable card and the
 * fallback notice all retry through the same `refresh`.
 */
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import { WarehouseRoleTasks } from '../role-tasks/WarehouseRoleTasks';
import { AdminCard } from './AdminCard';
import { CartableCard } from './CartableCard';
import { DashboardHeader } from './DashboardHeader';
import { roleBanner } from './dashboard-rules';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';
import { LatestCartableCard } from './LatestCartableCard';
import { NoAccessView } from './NoAccessView';
import { PurchasingCard } from './PurchasingCard';
import { RoleBanner } from './RoleBanner';
import { SyncBanner } from './SyncBanner';
import { TileGrid } from './TileGrid';
import { useWarehouseDashboardScreen } from './use-warehouse-dashboard-screen';

/** The warehouse app's home: what supply work is open to the user, the offline queue and the way into each screen. */
export function WarehouseDashboardScreen() {
  const { colors } = useTheme();
  // The single source for the page: apart from colours and fixed texts, what is drawn below comes
  // out of `view`.
  const view = useWarehouseDashboardScreen();
  const { navigation } = view;
  // Has to come before the access test: until the permissions are loaded, a refusal could flash up
  // for a user who does have access.
  if (view.loading) {
    return (
      <ScreenContainer>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{T.loading}</AppText>
        </View>
      </ScreenContainer>
    );
  }
  // Its button uses the same `leave` as the header's home control, so both lead to the same place.
  if (!view.hasAccess) return <NoAccessView onBack={view.leave} />;
  // Built after the two early returns, so the role is read from loaded permissions. The warehouse
  // count is 0 until the list arrives, and the subtitle changes then.
  const banner = roleBanner({ isAdmin: view.isAdmin, roleName: view.roleName, approvesProjects: view.approvesProjects, requesterOnly: view.requesterOnly, warehouseCount: view.warehouses.length });
  // Creating and editing a warehouse open the same route; the `warehouseId` parameter tells them
  // apart. The `as never` cast on a tile's route switches off the parameter check, so a route put
  // on a tile must open without parameters. `onOpen` is undefined when request details cannot be
  // opened, which disables the latest rows. The last card is left out altogether when `latest` is
  // empty, so no bare title shows.
  return (
    <ScreenContainer
      scrollable
      withSafeArea={false}
      header={<DashboardHeader isDark={view.isDark} onHome={view.leave} onToggleTheme={view.toggleTheme} />}
      refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={() => void view.refresh()} />}
      contentContainerStyle={styles.body}
    >
      {view.showAdministration ? (
        <AdminCard
          warehouses={view.warehouses}
          showProjectReview={view.showProjectReview}
          onCreate={() => navigation.navigate('WarehouseAdministration')}
          onProjectReview={() => navigation.navigate('ProjectRequestReview')}
          onEdit={(warehouseId) => navigation.navigate('WarehouseAdministration', { warehouseId })}
        />
      ) : null}
      <RoleBanner banner={banner} />
      <SyncBanner counts={view.queueCounts} refused={view.refusedDocuments} onClear={view.clearRefused} syncing={view.syncing} onSync={() => void view.sync()} />
      {view.isAdmin ? null : <WarehouseRoleTasks navigation={navigation} />}
      {view.showPurchasing ? <PurchasingCard onOpen={() => navigation.navigate('PurchasingWork')} /> : null}
      {view.showCartable ? <CartableCard summary={view.summary} unread={view.summaryUnread} onRetry={() => void view.refresh()} onOpen={() => navigation.navigate('RequestCartable')} /> : null}
      <AppText style={styles.section}>{T.quickTitle}</AppText>
      {view.requestCountUnread ? <ReadFallbackNotice origin="fallback" onRetry={() => void view.refresh()} retrying={view.refreshing} /> : null}
      <TileGrid tiles={view.tiles} requestCount={view.requestCount} onOpen={(tile) => navigation.navigate(tile.route as never)} />
      {view.showCartable && view.latest.length > 0 ? (
        <LatestCartableCard
          items={view.latest}
          onSeeAll={() => navigation.navigate('RequestCartable')}
          onOpen={view.canOpenDetails ? (requestId) => navigation.navigate('RequestDetails', { requestId }) : undefined}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * `flex: 1` on the centre style lets the spinner stand in the middle of the screen; `body` spaces
 * the cards, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', gap: Spacing.md },
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  section: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
