/*
 * Composes the inspector's home from fixed entry cards and one summary read. The entry cards stand
 * outside the summary's states, so visits, defects and schedule stay reachable while it loads or
 * after it fails. Once loaded, the summary feeds four count tiles and two short visit lists, and
 * each of them navigates through the same two helpers, to the visit list or to one visit.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, FontSize, Row, Spacing, useTheme } from '@/ui';
import { EntryCard } from '@/supervision/core/frame/controls';
import { ReadFailureView } from '@/supervision/core/frame/read-state';
import { DashboardScaffold } from '@/supervision/core/frame/scaffold';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { MetricTile } from '../cards';
import { DashboardSection } from './DashboardSection';
import { useInspectorDashboardScreen } from './use-inspector-dashboard-screen';

/** The inspector's home: the ways into visits, defects and schedule, and a summary of own visits. */
export function InspectorDashboardScreen({ navigation }: SupervisionScreenProps<'InspectorDashboard'>) {
  const { colors } = useTheme();
  // Tiles and sections share this single read, so they load, fail and change together and carry
  // the same origin.
  const { summary, refresh } = useInspectorDashboardScreen();
  // visits('COMPLETED') opens the list with { initialStatus: 'COMPLETED' }, while visits() passes
  // no params at all. Callers wrap it in an arrow function, because handing it straight to onPress
  // would send the press event in as the status.
  const visits = (initialStatus?: string) => navigation.navigate('InspectorVisits', initialStatus ? { initialStatus } : undefined);
  // Just the id travels in the route, not the visit already held here.
  const detail = (visitId: string) => navigation.navigate('InspectorVisitDetail', { visitId });
  // The failure branch below also catches missing data, so the tiles and sections after it read
  // this without further checks.
  const data = summary.data;
  // The scaffold gets refresh, while the retry button of the failure view calls the summary's own
  // reload. Tile figures come from data.counts and not from the length of the section lists, so a
  // tile can show more visits than its section draws.
  return (
    <DashboardScaffold dashboard="inspector" navigation={navigation} onRefresh={refresh}>
      <EntryCard icon="clipboard-list-outline" title="بازدیدهای من" description="همه بازدیدهای تخصیصیافته به شما در این پروژه" onPress={() => visits()} />
      <EntryCard icon="alert-outline" title="کارتابل نواقص" description="مشاهده، پیگیری و وضعیت نواقص بازرسی" onPress={() => navigation.navigate('InspectorDefects')} />
      <EntryCard icon="calendar-clock" title="برنامه زمانبندی بازرسی" description="تقویم نوبتها و زمانبندی بازرسیهای شما" onPress={() => navigation.navigate('InspectorSchedule')} />
      {summary.status === 'loading' ? (
        <Row style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.textSecondary }}>در حال دریافت بازدیدهای شما...</AppText>
        </Row>
      ) : summary.status === 'error' || !data ? (
        <ReadFailureView error={summary.error} onRetry={() => summary.reload()} />
      ) : (
        <View style={styles.summary}>
          <AppText style={[styles.caption, { color: colors.textSecondary }]}>آمار کل بازدیدهای تخصیصیافته به شما در این پروژه (از ابتدا)</AppText>
          <Row style={styles.tiles}>
            <MetricTile label="کل بازدیدها" origin={summary.origin} value={data.counts.total} tone="primary" onPress={() => visits()} />
            <MetricTile label="برنامهریزیشده" origin={summary.origin} value={data.counts.scheduled} onPress={() => visits('SCHEDULED')} />
            <MetricTile label="در حال انجام" origin={summary.origin} value={data.counts.inProgress} tone="warning" onPress={() => visits('IN_PROGRESS')} />
            <MetricTile label="تکمیلشده" origin={summary.origin} value={data.counts.completed} tone="success" onPress={() => visits('COMPLETED')} />
          </Row>
          <DashboardSection
            title="بازدیدهای در حال انجام"
            origin={summary.origin}
            emptyText="بازدید در حال انجامی ندارید."
            visits={data.inProgress}
            onAll={() => visits('IN_PROGRESS')}
            onVisit={(visit) => detail(visit.id)}
          />
          <DashboardSection
            title="بازدیدهای برنامهریزیشده بعدی"
            origin={summary.origin}
            emptyText="بازدید برنامهریزیشدهای ندارید."
            visits={data.nextScheduled}
            onAll={() => visits('SCHEDULED')}
            onVisit={(visit) => detail(visit.id)}
          />
        </View>
      )}
    </DashboardScaffold>
  );
}

/**
 * The tiles wrap, and with MetricTile's basis of 45% two share a line, so the four counts form two
 * rows.
 */
const styles = StyleSheet.create({
  loading: { gap: Spacing.sm, paddingVertical: Spacing.lg },
  summary: { gap: Spacing.lg },
  caption: { fontSize: FontSize.sm },
  tiles: { flexWrap: 'wrap', gap: Spacing.md },
});
