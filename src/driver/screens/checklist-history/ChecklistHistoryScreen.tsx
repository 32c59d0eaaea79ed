/*
 * Shows the checklist history, for one vehicle when the route names it. The hook loads the raw
 * entries, each is turned into a card view here, and the body is either the spinner, the empty
 * card or the list of cards. Pulling down and the frame's retry both call the same refresh.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Spacing } from '@/ui';
import { DriverScreen } from '../../workspace/frame';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { LoadingBlock } from '../forms/LoadingBlock';
import { ScreenTitleRow } from '../forms/ScreenTitleRow';
import { ChecklistHistoryCard } from './ChecklistHistoryCard';
import { historyCardView } from './history-rules';
import { HISTORY_TEXTS_FA as T } from './history-texts';
import { useChecklistHistoryScreen } from './use-checklist-history-screen';

export function ChecklistHistoryScreen() {
  const route = useRoute<RouteProp<DriverStackParamList, 'ChecklistHistory'>>();
  // The route may come without params; the id is then undefined and goes to the load as such.
  const screen = useChecklistHistoryScreen(route.params?.vehicleId);
  // An entry without an id falls back to its position as key; an id of 0 is kept, since ?? passes
  // over null and undefined alone.
  const views = useMemo(() => screen.entries.map((entry, index) => ({ key: String(entry.id ?? index), view: historyCardView(entry) })), [screen.entries]);
  // Loading is tested before the length because the entries start out empty, and the empty card
  // would otherwise stand in for the first load.
  return (
    <DriverScreen scrollable onRetryData={screen.refresh} read={screen.read} refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}>
      <View style={styles.page}>
        <ScreenTitleRow title={T.title} />
        {screen.loading ? (
          <LoadingBlock text={T.loading} />
        ) : views.length === 0 ? (
          <EmptyStateCard origin={screen.read.origin} symbol="🗂️" title={T.emptyTitle} text={T.emptyText} />
        ) : (
          views.map(({ key, view }) => <ChecklistHistoryCard key={key} view={view} />)
        )}
      </View>
    </DriverScreen>
  );
}

const styles = StyleSheet.create({
  page: { gap: Spacing.md, paddingBottom: Spacing.xl },
});
