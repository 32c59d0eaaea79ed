import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '../../../../contracts';
import { AppText, Button, FontSize, FontWeight, ScreenContainer, Spacing, useTheme } from '../../../../ui';
import { SupervisionHeader, SupervisionStateView } from '../../../core/frame/controls';
import type { SupervisionScreenProps } from '../../../core/navigator/supervision-routes';
import { FilterChips, VisitCard } from '../cards';
import { emptyVisitsText, VISIT_FILTER_CHIPS } from './visit-list-texts';
import { useVisitList } from './use-visit-list';

/** The caller's visits in the project, paged and filtered by status. */
export function InspectorVisitsScreen({ navigation, route }: SupervisionScreenProps<'InspectorVisits'>) {
  const { colors } = useTheme();
  const { controller, state } = useVisitList(route.params?.initialStatus);

  const body = () => {
    if (state.status === 'idle' || state.status === 'loading') return <SupervisionStateView kind="loading" title="در حال دریافت بازدیدها..." />;
    if (state.status === 'error')
      return (
        <SupervisionStateView
          kind={state.error?.kind === 'forbidden' ? 'denied' : 'error'}
          title="دریافت بازدیدها انجام نشد"
          message={state.error?.message}
          actions={[{ title: 'تلاش مجدد', onPress: () => void controller.load() }]}
        />
      );
    return (
      <FlatList
        data={state.items}
        keyExtractor={(visit) => visit.id}
        renderItem={({ item }) => <VisitCard visit={item} onPress={() => navigation.navigate('InspectorVisitDetail', { visitId: item.id })} />}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void controller.refresh()} />}
        onEndReached={() => void controller.loadMore()}
        onEndReachedThreshold={0.4}
        ListHeaderComponent={<AppText style={[styles.count, { color: colors.textSecondary }]}>{`${toPersianDigits(state.total)} بازدید`}</AppText>}
        ListEmptyComponent={<SupervisionStateView kind="empty" title={emptyVisitsText(state.filter)} />}
        ListFooterComponent={
          state.loadingMore ? (
            <ActivityIndicator color={colors.primary} style={styles.footer} />
          ) : state.loadMoreError ? (
            <View style={styles.footer}>
              <AppText style={[styles.failure, { color: colors.danger }]}>{state.loadMoreError.message}</AppText>
              <Button title="تلاش مجدد" variant="outline" size="sm" onPress={() => void controller.loadMore()} />
            </View>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <ScreenContainer>
      <SupervisionHeader title="بازدیدهای من" subtitle="بازدیدهای تخصیصیافته به شما" onBack={() => navigation.goBack()} />
      <FilterChips chips={VISIT_FILTER_CHIPS} selected={state.filter} onSelect={(filter) => void controller.setFilter(filter)} />
      {body()}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: Spacing.xl },
  count: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, marginBottom: Spacing.sm },
  footer: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.md },
  failure: { fontSize: FontSize.sm, textAlign: 'center' },
});
