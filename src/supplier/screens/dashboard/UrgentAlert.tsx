/*
 * Draws a pressable warning with the number of urgent RFQs, or nothing when there are none. The
 * caller supplies both the count and what a press does, so the card holds no rule about urgency
 * itself.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

/**
 * The count is expected to be worked out already, as urgentRfqCount does for the dashboard.
 */
export function UrgentAlert({ count, onPress }: { count: number; onPress: () => void }) {
  const { colors } = useTheme();
  // Zero and negative counts leave no empty box behind. The theme hook stays above this return
  // because React needs the same hooks on every render.
  if (count <= 0) return null;
  // One text serves as both the visible title and the accessibility label, so the two cannot drift
  // apart.
  const title = `هشدار استعلامهای فوری (${toPersianDigits(count)} مورد)`;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} testID="supplier-urgent-alert" onPress={onPress} style={[styles.card, { backgroundColor: colors.dangerSoft, borderColor: colors.danger }]}>
      <Row style={styles.row}>
        <AppText style={styles.icon}>⚡</AppText>
        <View style={styles.text}>
          <AppText style={[styles.title, { color: colors.danger }]}>{title}</AppText>
          <AppText style={[styles.line, { color: colors.textPrimary }]}>مهلت پاسخ به استعلام کمتر از ۲۴ ساعت است؛ برای ثبت پیشنهاد کلیک کنید.</AppText>
        </View>
        <AppText style={[styles.icon, { color: colors.danger }]}>⇦</AppText>
      </Row>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, marginBottom: Spacing.md },
  row: { gap: Spacing.md, alignItems: 'center' },
  icon: { fontSize: FontSize.xl },
  text: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.xs },
});
