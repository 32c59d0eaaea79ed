/*
 * Shows the project's defects beneath two rows of filter chips, with pull-to-refresh and a button
 * for further pages. The list hook owns the filters, rows, paging and failures; this component
 * only picks which view fits that state and passes presses back to the hook.
 */
import { RefreshControl, View } from 'react-native';

import { Button, ScreenContainer } from '@/ui';
import { SupervisionHeader, SupervisionStateView } from '@/supervision/core/frame/controls';
import { ReadFailureView } from '@/supervision/core/frame/read-state';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { EmptyListCard, FilterChips, ListCount } from '../cards';
import { DefectCard } from './DefectCard';
import { DEFECT_GROUPS, DEFECT_SEVERITIES } from './defect-filters';
import { useDefectList } from './use-defect-list';

/** The project's defects by status group and severity; read only. */
export function InspectorDefectsScreen({ navigation }: SupervisionScreenProps<'InspectorDefects'>) {
  const list = useDefectList();

  // Picks one view for the area below the filters. The order matters: a first load that failed
  // also leaves the list empty, so failure has to be tested before emptiness or it would read as
  // "no defects".
  const body = () => {
    if (list.firstLoad) return <SupervisionStateView kind="loading" title="در حال دریافت لیست نواقص..." />;
    if (list.failure) return <ReadFailureView error={list.failure} onRetry={list.reload} />;
    if (list.items.length === 0)
      return (
        <EmptyListCard
          origin={list.origin}
          icon="alert-outline"
          title="هیچ نقصی با این مشخصات یافت نشد."
          hint={list.filtered ? 'فیلترهای انتخابی را تغییر دهید.' : 'در حال حاضر هیچ نقص ثبتشدهای در این پروژه وجود ندارد.'}
        />
      );
    // The count shown is the server's total, not the number of rows held: with 45 defects and 20
    // loaded it says 45, and the button stays until all 45 are held. Keys join index and id
    // because a repeated row would otherwise give two equal keys; rows a, b, b become 0-a, 1-b and
    // 2-b.
    return (
      <View>
        <ListCount origin={list.origin} count={list.total} line={(figure) => `تعداد نواقص: ${figure} مورد`} />
        {/* The server may repeat a row on a later page; each is shown as it came. */}
        {list.items.map((defect, index) => (
          <DefectCard key={`${index}-${defect.id}`} defect={defect} />
        ))}
        {list.items.length < list.total ? <Button title="بارگذاری بیشتر" variant="outline" size="sm" loading={list.loadingMore} onPress={list.loadMore} /> : null}
      </View>
    );
  };

  // Header and filters stay outside the switched body, so a filter can still be changed while the
  // list is loading, empty or failed.
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}>
      <SupervisionHeader title="کارتابل نواقص" subtitle="مشاهده و پیگیری نواقص بازرسی" onBack={() => navigation.goBack()} />
      <FilterChips chips={DEFECT_GROUPS} selected={list.group} onSelect={list.chooseGroup} wrap />
      <FilterChips chips={DEFECT_SEVERITIES} selected={list.severity} onSelect={list.chooseSeverity} wrap look="outline" reselect />
      {body()}
    </ScreenContainer>
  );
}
