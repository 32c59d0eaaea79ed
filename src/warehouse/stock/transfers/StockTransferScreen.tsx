/*
 * Joins the transfer list, one document's detail and their forms into a screen whose state comes
 * from a single hook. The hook's selected transfer decides which of the two faces is drawn; a
 * press in the list sets it and the header's back press clears it. Buttons on either face call
 * back into the hook's parts. The forms sit outside the choice of face, so a change of selection
 * does not unmount them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { useSupplyPermissions } from '../../core/workspace/use-supply-permissions';
import { CreateTransferModal } from './CreateTransferModal';
import { DispatchModal } from './DispatchModal';
import { ProtocolModal } from './ProtocolModal';
import { ReceiveModal } from './ReceiveModal';
import { RejectModal } from './RejectModal';
import { TransferDetailFace } from './TransferDetailFace';
import { TransferListFace } from './TransferListFace';
import { warehouseName } from './transfer-rules';
import { TRANSFER_TEXTS_FA as T } from './transfer-texts-fa';
import { useStockTransferScreen, type StockTransferScreenOptions } from './use-stock-transfer-screen';

/** Moving stock between warehouses: the transfer list and one document's detail, with their forms. */
export function StockTransferScreen(props: Omit<StockTransferScreenOptions, 'routeWarehouseId' | 'routeTransferId'> = {}) {
  const { colors, isDark, toggleTheme } = useTheme();
  const navigation = useNavigation();
  // The cast gives the compiler a shape but checks nothing at run time. Params are undefined when
  // the screen is opened without them, so the reads below use optional chaining and hand the hook
  // undefined ids.
  const params = useRoute().params as { warehouseId?: string; transferId?: string } | undefined;
  // Either the dispatch or the receive permission shows the delivery code, a new transfer needs
  // dispatch, and a new replenishment request needs the reservation permission.
  const { hasPermission } = useSupplyPermissions();
  // The route ids come after the spread so that they win over same-named keys in props; the Omit
  // in the props type already keeps typed callers from passing them.
  const screen = useStockTransferScreen({ ...props, routeWarehouseId: params?.warehouseId, routeTransferId: params?.transferId });
  const { list, creation, writes, receipt, protocol } = screen;
  // One value steers header and body together. With a transfer selected, the back press sets the
  // selection to null and stays on this screen; with null it leaves through goBack.
  const selected = list.selected;
  return (
    <ScreenContainer withSafeArea={false} padding="none">
      <Row style={[styles.header, { borderBottomColor: colors.border }]}>
        <Pressable accessibilityRole="button" onPress={() => (selected ? list.select(null) : navigation.goBack())}>
          <AppText style={{ color: colors.primary }}>{selected ? T.backToList : T.home}</AppText>
        </Pressable>
        <View style={styles.flex}>
          <AppText style={styles.title}>{selected ? selected.transferNumber : T.title}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>
            {selected ? `${warehouseName(selected.fromWarehouse)} ➔ ${warehouseName(selected.toWarehouse)}` : T.subtitle}
          </AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={T.themeLabel} onPress={toggleTheme}>
          <AppText>{isDark ? '☀️' : '🌙'}</AppText>
        </Pressable>
      </Row>
      {selected ? (
        <TransferDetailFace
          transfer={selected}
          showDeliveryCode={hasPermission('supply.transfer.dispatch') || hasPermission('supply.transfer.receive')}
          decisionBusy={writes.decisionBusy}
          cancelling={writes.cancelling}
          onAction={screen.onAction}
          onOpenProtocol={() => void protocol.openProtocol(selected.id)}
          onSettled={() => void list.loadTransfers()}
        />
      ) : (
        <TransferListFace
          list={list}
          canCreateTransfer={hasPermission('supply.transfer.dispatch')}
          canCreateReplenishment={hasPermission('supply.reservation.manage')}
          onCreateTransfer={() => creation.openForm('TRANSFER')}
          onCreateReplenishment={() => creation.openForm('REPLENISHMENT')}
        />
      )}
      <CreateTransferModal form={creation} warehouses={list.warehouses} />
      <RejectModal writes={writes} />
      <DispatchModal writes={writes} />
      <ReceiveModal receipt={receipt} />
      <ProtocolModal view={protocol} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, padding: Spacing.md, borderBottomWidth: 1, alignItems: 'center' },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
