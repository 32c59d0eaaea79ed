/*
 * Shows the requests waiting for the user's decision and wires each card to useRequestCartable.
 * Loading starts through useFocusedLoad, which is given the list's load; the filter, the decisions
 * and the dialog live in the hook. Approval goes straight from the card to handleApprove, while
 * return and reject first open a dialog that takes a reason and then submits.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { WarehouseStackParamList } from '../../core/navigator/public-routes';
import { CartableActionDialog } from './CartableActionDialog';
import { CartableCard } from './CartableCard';
import { CARTABLE_TEXTS_FA as T } from './cartable-texts-fa';
import { CARTABLE_TABS } from './cartable-urgency';
import { EmptyListCard } from './EmptyListCard';
import { ListHeader } from './ListHeader';
import { ListTabs } from './ListTabs';
import { useFocusedLoad } from './use-focused-load';
import { useRequestCartable, type CartableServices } from './use-request-cartable';

/** The approver's inbox: requests waiting for a decision, by urgency, decided from their cards. */
export function RequestCartableScreen({ services }: { services?: CartableServices }) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<WarehouseStackParamList>>();
  const cartable = useRequestCartable(services);
  const { list } = cartable;
  // Without this call the screen would start no read of its own: the other calls to load and
  // refresh here wait for a press, a pull or a settled card.
  useFocusedLoad(list.load);

  let body;
  // Only a load that is not a refresh replaces the cards with the spinner, so pulling the list
  // down does not blank it.
  if (list.loading && !list.refreshing) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={{ color: colors.textSecondary }}>{T.loading}</AppText>
      </View>
    );
  } else if (list.items.length > 0) {
    // Approval hands over the whole request, the other two only its id with the kind of decision.
    // When a card reports that it has settled, the list is read again with true, the same value
    // the retry passes when items are held.
    body = list.items.map((request) => (
      <CartableCard
        key={String(request.id)}
        request={request}
        onOpen={() => navigation.navigate('RequestDetails', { requestId: String(request.id) })}
        onApprove={() => cartable.handleApprove(request)}
        onReturn={() => cartable.openActionModal('RETURN', request.id)}
        onReject={() => cartable.openActionModal('REJECT', request.id)}
        onSettled={() => list.load(true)}
      />
    ));
  } else {
    // A failed read with no items also ends here. EmptyListCard looks at the origin and draws
    // nothing unless the read answered, so a failure is not shown as an empty inbox; the notice
    // above covers it.
    body = <EmptyListCard origin={list.origin} symbol={T.emptySymbol} title={T.emptyTitle} text={T.emptyText} />;
  }

  // The dialog is a sibling of the list body, so it stays mounted while the cards are replaced by
  // the spinner during a reload.
  return (
    <ScreenContainer scrollable withSafeArea={false} refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}>
      <ListHeader title={T.title} subtitle={T.subtitle} onBack={() => navigation.goBack()} />
      <ListTabs tabs={CARTABLE_TABS} chosen={cartable.filter} onChoose={(key) => cartable.setFilter(key)} />
      {list.loading && !list.refreshing ? null : <ReadFallbackNotice origin={list.origin} savedAt={list.savedAt} onRetry={() => list.load(list.items.length > 0)} />}
      {body}
      <CartableActionDialog dialog={cartable.dialog} submitting={cartable.submitting} onReason={cartable.setReason} onSubmit={() => void cartable.submitAction()} onClose={cartable.closeActionModal} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xxl },
});
