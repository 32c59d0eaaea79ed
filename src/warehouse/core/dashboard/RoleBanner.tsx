/*
 * Shows who the user is to the warehouse: a role badge beside a title and a subtitle. The texts
 * and the badge colour are worked out beforehand by `roleBanner`, so a change in wording or
 * precedence belongs there.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { roleBanner } from './dashboard-rules';

/**
 * The prop's type is taken from what `roleBanner` returns, so a field renamed there fails to
 * compile here.
 */
export function RoleBanner({ banner }: { banner: ReturnType<typeof roleBanner> }) {
  const { colors } = useTheme();
  return (
    <Card variant="elevated">
      <Row style={styles.row}>
        <Badge label={banner.badge} variant={banner.badgeVariant} withDot />
        <View style={styles.texts}>
          <AppText style={styles.title}>{banner.title}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{banner.subtitle}</AppText>
        </View>
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
