/*
 * Shows one request's delivery panel as a sheet that slides up over the list. The caller holds the
 * state: a non-null target opens the sheet, and the panel's busy reports go up through
 * onBusyChange and come back as busy, which disables the close button. A change made in the panel
 * is passed on through onChanged; nothing here closes the sheet after it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, Button, FontSize, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import { RequestDeliveryPanel } from '../delivery';
import { MY_REQUESTS_TEXTS_FA as T } from './my-requests-texts-fa';
import type { DeliveryTarget } from './use-my-requests';

export interface DeliveryDialogProps {
  /**
   * Null hides the modal and also unmounts the panel, so the panel's own state does not outlive a
   * close.
   */
  target: DeliveryTarget | null;
  busy: boolean;
  onBusyChange(busy: boolean): void;
  onChanged(): void;
  onClose(): void;
}

/** The delivery panel of one request over the list; it closes only while the panel is not busy. */
export function DeliveryDialog({ target, busy, onBusyChange, onChanged, onClose }: DeliveryDialogProps) {
  const { colors } = useTheme();
  // The panel is keyed by target.opening, so a new opening value mounts a fresh panel even when
  // the request is the same. Head and foot stay outside the ScrollView, which keeps the close
  // button in view while long content scrolls.
  return (
    <AppModal visible={target !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        {target ? (
          <View style={[styles.panel, { backgroundColor: colors.background }]}>
            <View style={[styles.head, { borderBottomColor: colors.border }]}>
              <AppText style={styles.title}>{target.mode === 'CONFIRM' ? T.dialogConfirm : T.dialogFollow}</AppText>
              <AppText style={{ color: colors.textMuted }}>{target.request.requestNumber ?? ''}</AppText>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
              <RequestDeliveryPanel key={target.opening} requestId={String(target.request.id)} requestNumber={target.request.requestNumber} initialMode={target.mode} onBusyChange={onBusyChange} onChanged={onChanged} />
            </ScrollView>
            <View style={[styles.foot, { borderTopColor: colors.border }]}>
              <Button title={T.close} variant="outline" disabled={busy} onPress={onClose} />
            </View>
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  panel: { maxHeight: '92%', borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, overflow: 'hidden' },
  head: { padding: Spacing.lg, borderBottomWidth: 1, gap: Spacing.xs },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  body: { padding: Spacing.md },
  foot: { padding: Spacing.lg, borderTopWidth: 1 },
});
