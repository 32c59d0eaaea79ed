/*
 * Draws one device session with its badge, name and last activity, and a revoke button where
 * revoking makes sense. The wording comes from the rules in account-rules; the row decides just
 * whether the button appears and passes its session's id up on press.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, FontSize, FontWeight, Row, Spacing, type ThemeColors } from '@/ui';
import { deviceNameOf, lastActiveLineOf, sessionBadgeOf, type ShownSession } from './account-rules';
import { ACCOUNT_TEXTS_FA } from './account-texts';

export interface DeviceSessionRowProps {
  session: ShownSession;
  revoking: boolean;
  /** Its revoke is on its way and marked on the list: not offered again meanwhile. */
  onItsWay?: boolean;
  colors: ThemeColors;
  onRevoke: (id: string) => void;
}

/**
 * The current session gets no button. For another session, onItsWay hides the button unless
 * revoking is also true: with both set, the button stays and shows its loading state, so it does
 * not vanish under the user's finger during the call.
 */
export function DeviceSessionRow({ session, revoking, onItsWay = false, colors, onRevoke }: DeviceSessionRowProps) {
  const badge = sessionBadgeOf(session);
  return (
    <Row testID={`device-session-${session.id}`} style={[styles.row, { borderColor: colors.border }]}>
      <View style={styles.texts}>
        <Badge label={badge.label} variant={badge.variant} withDot={badge.withDot} />
        <AppText style={styles.name}>{deviceNameOf(session)}</AppText>
        <AppText style={[styles.line, { color: colors.textMuted }]}>{lastActiveLineOf(session)}</AppText>
      </View>
      {session.isCurrent || (onItsWay && !revoking) ? null : (
        <Button title={ACCOUNT_TEXTS_FA.revoke} variant="danger" size="sm" fullWidth={false} loading={revoking} onPress={() => onRevoke(session.id)} />
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.md, paddingVertical: Spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: FontSize.base, fontWeight: FontWeight.semiBold },
  line: { fontSize: FontSize.xs },
});
