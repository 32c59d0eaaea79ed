import { RefreshControl, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '../../../../contracts';
import { AppText, Card, FontSize, FontWeight, MaterialCommunityIcon, ScreenContainer, Spacing, useTheme } from '../../../../ui';
import { SupervisionHeader, SupervisionStateView } from '../../../core/frame/controls';
import type { SupervisionScreenProps } from '../../../core/navigator/supervision-routes';
import { FilterChips } from '../cards';
import { SCHEDULE_TABS } from './schedule-order';
import { ScheduleRow } from './ScheduleRow';
import { useInspectorSchedule } from './use-inspector-schedule';

/** The caller's visits in the project by status, earliest first. */
export function InspectorScheduleScreen({ navigation }: SupervisionScreenProps<'InspectorSchedule'>) {
  const { colors } = useTheme();
  const schedule = useInspectorSchedule();

  const body = () => {
    if (schedule.loading) return <SupervisionStateView kind="loading" title="در حال دریافت برنامه زمانبندی..." />;
    if (schedule.failure) return <SupervisionStateView kind="error" title="دریافت برنامه انجام نشد" message={schedule.failure} actions={[{ title: 'تلاش مجدد', onPress: schedule.reload }]} />;
    if (schedule.visits.length === 0)
      return (
        <Card>
          <View style={styles.empty}>
            <MaterialCommunityIcon name="calendar-clock" size={32} color={colors.textMuted} />
            <AppText style={styles.emptyTitle}>هیچ نوبت بازرسی برای این فیلتر ثبت نشده است.</AppText>
            <AppText style={{ color: colors.textSecondary }}>{schedule.status ? 'سایر وضعیتها را بررسی کنید.' : 'در حال حاضر هیچ بازدید برنامهریزیشدهای ندارید.'}</AppText>
          </View>
        </Card>
      );
    return (
      <View>
        <AppText style={[styles.count, { color: colors.textSecondary }]}>{`تعداد برنامهها: ${toPersianDigits(schedule.total)} نوبت`}</AppText>
        {schedule.visits.map((visit) => (
          <ScheduleRow key={visit.id} visit={visit} onPress={() => navigation.navigate('InspectorVisitDetail', { visitId: visit.id })} />
        ))}
      </View>
    );
  };

  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={schedule.refreshing} onRefresh={schedule.refresh} />}>
      <SupervisionHeader title="برنامه زمانبندی بازرسی" subtitle="تقویم و نوبتهای بازرسی شما" onBack={() => navigation.goBack()} />
      <FilterChips chips={SCHEDULE_TABS} selected={schedule.status} onSelect={schedule.choose} wrap />
      {body()}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.lg },
  emptyTitle: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
  count: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, marginBottom: Spacing.sm },
});
