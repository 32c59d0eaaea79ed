/*
 * Shows the inspector's visits as a scrolling list under a row of status chips. The list hook owns
 * the state and a controller; this screen renders that state and passes each gesture on: a chip
 * sets the filter, a pull refreshes, nearing the end loads the next page. Loading or failure of
 * the list replaces it as a whole, while trouble with a later page shows in the footer beneath the
 * rows already there. Pressing a card opens that visit by its id.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, ReadEmpty, readFigure, ScreenContainer, Spacing, useTheme } from '@/ui';
import { SupervisionEmptyView, SupervisionHeader, SupervisionStateView } from '@/supervision/core/frame/controls';
import { ReadFailureView, readOriginOf } from '@/supervision/core/frame/read-state';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { FilterChips, PagingFooter, VisitCard } from '../cards';
import { emptyVisitsText, VISIT_FILTER_CHIPS } from './visit-list-texts';
import { useVisitList } from './use-visit-list';

/** The caller's visits in the project, paged and filtered by status. */
export function InspectorVisitsScreen({ navigation, route }: SupervisionScreenProps<'InspectorVisits'>) {
  const { colors } = useTheme();
  const { controller, state } = useVisitList(route.params?.initialStatus);
  // Derived once from status and error, then shared by the count and the empty view so that both
  // describe the same read.
  const origin = readOriginOf(state.status, state.error);

  // The order matters: the list is reached only after idle, loading and error are ruled out, so
  // its count and empty text are not shown for a read that has not finished or has failed.
  const body = () => {
    if (state.status === 'idle' || state.status === 'loading') return <SupervisionStateView kind="loading" title="در حال دریافت بازدیدها..." />;
    if (state.status === 'error') return <ReadFailureView error={state.error} onRetry={() => void controller.load()} />;
    return (
      <FlatList
        data={state.items}
        keyExtractor={(visit) => visit.id}
        renderItem={({ item }) => <VisitCard visit={item} onPress={() => navigation.navigate('InspectorVisitDetail', { visitId: item.id })} />}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void controller.refresh()} />}
        onEndReached={() => void controller.loadMore()}
        onEndReachedThreshold={0.4}
        ListHeaderComponent={<AppText style={[styles.count, { color: colors.textSecondary }]}>{`${readFigure(origin, state.total)} بازدید`}</AppText>}
        ListEmptyComponent={
          <ReadEmpty origin={origin}>
            <SupervisionEmptyView origin={origin} title={emptyVisitsText(state.filter)} />
          </ReadEmpty>
        }
        ListFooterComponent={<PagingFooter loadingMore={state.loadingMore} loadMoreError={state.loadMoreError} onRetry={() => void controller.loadMore()} />}
        contentContainerStyle={styles.list}
      />
    );
  };

  // Header and chips sit outside body(), so the user can go back or choose another filter while
  // the list is loading or has failed.
  return (
    <ScreenContainer>
      <SupervisionHeader title="بازدیدهای من" subtitle="بازدیدهای تخصیصیافته به شما" onBack={() => navigation.goBack()} />
      <FilterChips chips={VISIT_FILTER_CHIPS} selected={state.filter} onSelect={(filter) => void controller.setFilter(filter)} />
      {body()}
    </ScreenContainer>
  );
}

/**
 * flexGrow lets the content fill the screen even with few or no rows, which gives the empty view
 * the full height to sit in.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: Spacing.xl },
  count: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, marginBottom: Spacing.sm },
});
