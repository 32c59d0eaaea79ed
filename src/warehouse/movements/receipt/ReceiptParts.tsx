import { Pressable, StyleSheet, View } from 'react-native';

import type { PurchaseOrder } from '../../../contracts/supply-requests';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '../../../ui';
import { isDirectDelivery } from './order-lines';
import { supplierNameOf } from './receipt-options';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';
import type { ReceiptMode } from './receipt-types';

const GREEN = '#16A34A';

export function ReceiptHeader({ isDark, onToggleTheme, onBack }: { isDark: boolean; onToggleTheme: () => void; onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.header}>
      <View style={styles.flex}>
        <AppText style={styles.title}>{T.title}</AppText>
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.subtitle}</AppText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={T.themeLabel} onPress={onToggleTheme} style={[styles.round, { borderColor: colors.border }]}>
        <AppText>{isDark ? '☀️' : '🌙'}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onBack}>
        <AppText style={{ color: colors.primary }}>{T.back}</AppText>
      </Pressable>
    </Row>
  );
}

export function ModeSwitch({ mode, onChange }: { mode: ReceiptMode; onChange: (mode: ReceiptMode) => void }) {
  const { colors } = useTheme();
  const segment = (value: ReceiptMode, label: string) => {
    const active = mode === value;
    return (
      <Pressable key={value} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={() => onChange(value)} style={[styles.segment, active ? { backgroundColor: colors.surface, elevation: 2 } : null]}>
        <AppText style={[styles.segmentText, { color: active ? colors.primary : colors.textSecondary }]}>{label}</AppText>
      </Pressable>
    );
  };
  return <Row style={[styles.switch, { backgroundColor: colors.surfaceElevated }]}>{[segment('PO_RECEIPT', T.modeOrder), segment('DIRECT_RECEIPT', T.modeDirect)]}</Row>;
}

export function OrderCard({ order }: { order: PurchaseOrder }) {
  const { colors } = useTheme();
  return (
    <Card variant="outlined">
      <Row style={styles.header}>
        <AppText style={styles.title}>{order.poNumber ?? ''}</AppText>
        <Badge label={order.status === 'DISPATCHED' ? T.dispatched : String(order.status ?? '')} variant="success" />
      </Row>
      <AppText style={{ color: colors.textSecondary }}>{T.supplierLine + (supplierNameOf(order) ?? '')}</AppText>
      {order.deliveryType ? <AppText style={{ color: colors.textSecondary }}>{T.deliveryLine + (isDirectDelivery(order) ? T.deliveryDirect : T.deliveryWarehouse)}</AppText> : null}
    </Card>
  );
}

export function ScanButton({ title, hint, onPress }: { title: string; hint: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.scan, { backgroundColor: GREEN }]}>
      <Row style={styles.scanRow}>
        <AppText style={styles.scanIcon}>📷</AppText>
        <View style={styles.flex}>
          <AppText style={styles.scanTitle}>{title}</AppText>
          <AppText style={styles.scanHint}>{hint}</AppText>
        </View>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, justifyContent: 'space-between' },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  round: { width: 40, height: 40, borderRadius: Radius.full, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  switch: { borderRadius: Radius.md, padding: 4, gap: 4 },
  segment: { flex: 1, borderRadius: Radius.sm, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.xs },
  segmentText: { textAlign: 'center', fontWeight: FontWeight.medium, fontSize: FontSize.sm },
  scan: { borderRadius: Radius.md, padding: Spacing.md },
  scanRow: { gap: Spacing.sm },
  scanIcon: { fontSize: FontSize.xl },
  scanTitle: { color: '#FFFFFF', fontWeight: FontWeight.bold },
  scanHint: { color: '#FFFFFF', fontSize: FontSize.xs, opacity: 0.9 },
});
