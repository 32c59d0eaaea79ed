/*
 * Draws the warning above the RFQ list that some requests are close to their deadline and still
 * unanswered, with their number in Persian digits.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

/**
 * There is no guard for zero here: the screen renders the banner only for a count above 0. The 24
 * hours in the text are fixed words and do not follow the rule that does the counting.
 */
export function UrgentBanner({ count }: { count: number }) {
  const { colors } = useTheme();
  return (
    <Row testID="supplier-rfq-urgent-banner" style={[styles.banner, { backgroundColor: colors.dangerSoft, borderColor: colors.danger }]}>
      <AppText style={styles.icon}>⚡</AppText>
      <View style={styles.text}>
        <AppText style={[styles.title, { color: colors.danger }]}>{`هشدار مهلت فوری (${toPersianDigits(count)} استعلام در انتظار پاسخ)`}</AppText>
        <AppText style={[styles.line, { color: colors.danger }]}>مهلت پاسخ به استعلامهای فوری کمتر از ۲۴ ساعت است؛ لطفاً سریعتر پیشنهاد دهید.</AppText>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.md, alignItems: 'center', marginBottom: Spacing.md },
  icon: { fontSize: FontSize.xl },
  text: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.xs },
});
