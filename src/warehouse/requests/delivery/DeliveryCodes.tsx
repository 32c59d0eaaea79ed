/*
 * Lists the handovers that codeHandovers picks from the record, each with its code or a warning
 * that it needs a replacement, its expiry and, where allowed, a replace button. The component
 * keeps no state: shownCode decides from the handover and the last code answer what can be
 * displayed, and both buttons just call back to the parent. A request that is outstanding but has
 * no handover gets the first-code button instead.
 */
import { StyleSheet, View } from 'react-native';

import { leftToRight } from '@/contracts';
import type { DeliveryCodeAnswer, RequestDelivery } from '@/contracts/supply-delivery';
import { AppText, Button, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import { codeHandovers, shownCode } from './delivery-rules';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';
import { deliveryTime } from './delivery-time';

export interface DeliveryCodesProps {
  record: RequestDelivery;
  /**
   * Passed to shownCode with each handover in turn, so one answer serves the whole list.
   */
  lastCode: DeliveryCodeAnswer | null;
  /**
   * Disables the buttons but leaves the codes on screen, so they can still be read out.
   */
  busy: boolean;
  /**
   * Takes no id, because its button appears only when the record has no handovers.
   */
  onLegacyCode: () => void;
  onReplace: (handoverId: string) => void;
}

/** The warehouse side's delivery codes: one block per handover still to confirm or to replace. */
export function DeliveryCodes({ record, lastCode, busy, onLegacyCode, onReplace }: DeliveryCodesProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      {record.outstanding && record.handovers.length === 0 ? <Button title={T.legacyCode} variant="outline" disabled={busy} onPress={onLegacyCode} /> : null}
      {codeHandovers(record).map((handover) => {
        // An empty result shows the replacement warning. That test is separate from canReplace, so
        // the warning can stand without a button. A code 12345678 is drawn as "1 2 3 4 5 6 7 8".
        const code = shownCode(handover, lastCode);
        return (
          <View key={String(handover.id)} style={[styles.block, { borderColor: colors.border }]}>
            <AppText style={{ color: colors.textSecondary }}>{T.handoverCode + (handover.documentNumber ? leftToRight(handover.documentNumber) : '')}</AppText>
            {code ? (
              // The code is read out digit by digit: it is laid out left to right as typed, never mirrored by the Persian line.
              <AppText selectable testID="delivery-code" style={[styles.code, styles.leftToRight, { color: colors.primary }]}>
                {code.split('').join(' ')}
              </AppText>
            ) : (
              <AppText style={{ color: colors.warning }}>{T.needsReplacement}</AppText>
            )}
            <AppText style={{ color: colors.textMuted }}>{T.validUntil + deliveryTime(handover.expiresAt)}</AppText>
            {handover.canReplace ? <Button title={T.replaceCode} variant="outline" size="sm" disabled={busy} onPress={() => onReplace(String(handover.id))} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.sm },
  block: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs, alignItems: 'center' },
  code: { fontSize: 28, fontWeight: FontWeight.bold, textAlign: 'center', letterSpacing: 6 },
  leftToRight: { writingDirection: 'ltr' },
});
