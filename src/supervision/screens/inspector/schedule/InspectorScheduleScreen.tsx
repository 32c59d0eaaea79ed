/*
 * Lays out the inspector's timetable from the state of its schedule hook, which does the fetching,
 * sorting and tab handling. The screen keeps no state of its own: chips, pull to refresh and the
 * retry button all call back into the hook. Pressing a row opens that visit's detail by id.
 */
import { RefreshControl, View } from 'react-native';

import { ScreenContainer } from '@/ui';
import { SupervisionHeader, SupervisionStateView } from '@/supervision/core/frame/controls';
import { ReadFailureView } from '@/supervision/core/frame/read-state';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { EmptyListCard, FilterChips, ListCount } from '../cards';
import { SCHEDULE_TABS } from './schedule-order';
import { ScheduleRow } from './ScheduleRow';
import { useInspectorSchedule } from './use-inspector-schedule';

/** The caller's visits in the project by status, earliest first. */
export function InspectorScheduleScreen({ navigation }: SupervisionScreenProps<'InspectorSchedule'>) {
  const schedule = useInspectorSchedule();

  // The order of the checks matters. Loading hides what an earlier answer left behind, and a
  // failure comes before the empty check because a failed first load also has no visits and would
  // otherwise read as "nothing planned".
  const body = () => {
    if (schedule.loading) return <SupervisionStateView kind="loading" title="در حال دریافت برنامه زمانبندی..." />;
    if (schedule.failure) return <ReadFailureView error={schedule.failure} onRetry={schedule.reload} />;
    if (schedule.visits.length === 0)
      return (
        <EmptyListCard
          origin={schedule.origin}
          icon="calendar-clock"
          title="هیچ نوبت بازرسی برای این فیلتر ثبت نشده است."
          hint={schedule.status ? 'سایر وضعیتها را بررسی کنید.' : 'در حال حاضر هیچ بازدید برنامهریزیشدهای ندارید.'}
        />
      );
    // The count is the server's total and can exceed the rows below: with 60 visits the line says
    // 60 while one request brings at most 50.
    return (
      <View>
        <ListCount origin={schedule.origin} count={schedule.total} line={(figure) => `تعداد برنامهها: ${figure} نوبت`} />
        {schedule.visits.map((visit) => (
          <ScheduleRow key={visit.id} visit={visit} onPress={() => navigation.navigate('InspectorVisitDetail', { visitId: visit.id })} />
        ))}
      </View>
    );
  };

  // Header and chips stand outside the body, so another tab can be chosen while a load is running
  // or after it failed.
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={schedule.refreshing} onRefresh={schedule.refresh} />}>
      <SupervisionHeader title="برنامه زمانبندی بازرسی" subtitle="تقویم و نوبتهای بازرسی شما" onBack={() => navigation.goBack()} />
      <FilterChips chips={SCHEDULE_TABS} selected={schedule.status} onSelect={schedule.choose} wrap />
      {body()}
    </ScreenContainer>
  );
}
