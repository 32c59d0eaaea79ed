/*
 * Lays out the technician's home page from what useMechanicHomeScreen reads and the marks
 * useOrderMarks gives. The hook supplies figures, their origins and the actions for refreshing,
 * switching apps and asking about sign-out; this component only places them and adds navigation.
 * Counters, shortcuts and the "see all" button lead to the queue with a status filter, while an
 * order card leads to that order's detail.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AccountPageButton, useAccountPage } from '@/shell/account';
import { AppSwitcherButton, AppSwitcherModal } from '@/shell/app-switcher';
import { AppText, Badge, Button, Card, FontSize, FontWeight, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { markedMovesByStatus, useOrderMarks, WorkOrderCard, WorkOrderStatsRow } from '../queue';
import { useMechanicHomeScreen } from './use-mechanic-home-screen';

/** The technician's dashboard: counters into the queue, two shortcuts, the five latest orders. */
export function MechanicHomeScreen({ navigation }: NativeStackScreenProps<MechanicStackParamList, 'MechanicHome'>) {
  const { colors } = useTheme();
  const { openAccountPage } = useAccountPage();
  // Routes of other apps are handed to the parent navigator, not this stack; without a parent the
  // optional call does nothing. The account page opener goes in as well because the sign-out
  // question leads there.
  const home = useMechanicHomeScreen((route) => navigation.getParent()?.navigate(route), openAccountPage);
  // The same marks serve twice: looked up by order id for each card, and grouped by status for the
  // counters row.
  const { marks } = useOrderMarks();
  // The route's params may be undefined, hence NonNullable before the filter type is taken. The
  // counters pass their own filter, while the buttons pass 'ALL' or 'WAITING_PARTS'.
  const openQueue = (statusFilter: NonNullable<MechanicStackParamList['WorkOrdersQueue']>['statusFilter']) => navigation.navigate('WorkOrdersQueue', { statusFilter });
  // The notice gets a null origin during the first load, so a read still under way is not reported
  // as failed. It uses the combined origin, but the counters row and the empty list each get their
  // own: with counters unread and the list from the server, origin is 'fallback' while
  // latestOrigin is 'server', so an empty list is judged by its own read. Pulling down and the
  // notice's retry both run the same refresh, which reads counters and orders again.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page} refreshControl={<RefreshControl refreshing={home.loading || home.refreshing} onRefresh={() => void home.refresh()} />}>
      <Row style={styles.badges}>
        {home.multipleApps ? <AppSwitcherButton currentAppTitle="تعمیرگاه" onPress={home.openSwitcher} /> : <Badge label="سامانه تعمیرات و نگهداری" variant="warning" withDot />}
        <Row style={styles.badges}>
          <Badge label="مرکز تعمیرات" variant="primary" />
          <AccountPageButton />
        </Row>
      </Row>
      <View>
        <AppText style={styles.title}>داشبورد خدمات فنی</AppText>
        <AppText style={{ color: colors.textSecondary }}>{home.subtitle}</AppText>
      </View>
      <ReadFallbackNotice origin={home.loading ? null : home.origin} savedAt={home.savedAt} onRetry={() => void home.refresh()} retrying={home.refreshing} />
      <WorkOrderStatsRow stats={home.stats} origin={home.statsOrigin} onSelectFilter={openQueue} waitingMoves={markedMovesByStatus(marks)} />
      <Row style={styles.shortcuts}>
        <Button title="کارتابل سفارشها" fullWidth={false} style={styles.shortcut} onPress={() => openQueue('ALL')} />
        <Button title="سفارشهای نیازمند اقدام" variant="outline" fullWidth={false} style={styles.shortcut} onPress={() => openQueue('WAITING_PARTS')} />
      </Row>
      <Row style={styles.sectionHeader}>
        <AppText style={styles.sectionTitle}>آخرین سفارشهای کار</AppText>
        <Button title="مشاهده همه" variant="ghost" size="sm" fullWidth={false} onPress={() => openQueue('ALL')} />
      </Row>
      {home.latest.length === 0 ? (
        <ReadEmpty origin={home.latestOrigin}>
          <Card>
            <AppText style={[styles.empty, { color: colors.textMuted }]}>دستور کاری در کارتابل تعمیرگاه ثبت نشده است.</AppText>
          </Card>
        </ReadEmpty>
      ) : (
        home.latest.map((order) => <WorkOrderCard key={order.id} order={order} marks={marks.get(order.id)} onPress={() => navigation.navigate('WorkOrderDetail', { workOrderId: order.id })} />)
      )}
      <Button title="خروج از حساب کاربری" variant="secondary" onPress={home.askSignOut} />
      <AppSwitcherModal visible={home.switcherOpen} currentAppId="mechanic" onClose={home.closeSwitcher} onSelectApp={home.chooseApp} />
    </ScreenContainer>
  );
}

/**
 * Colours are missing here on purpose of layout only: they come from useTheme and are added
 * inline, since a static sheet cannot follow the theme. The flex of 1 on each shortcut, with
 * fullWidth off, lets the two buttons share one row equally.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl },
  badges: { justifyContent: 'space-between', gap: Spacing.sm },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  shortcuts: { gap: Spacing.sm },
  shortcut: { flex: 1 },
  sectionHeader: { justifyContent: 'space-between' },
  sectionTitle: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  empty: { textAlign: 'center' },
});
