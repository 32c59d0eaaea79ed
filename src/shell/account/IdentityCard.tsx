/*
 * Shows who is signed in: name, identity line and a badge, each already worded by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Card, FontSize, FontWeight, Spacing, type ThemeColors } from '@/ui';
import type { BadgeLook } from './account-rules';
import { ACCOUNT_TEXTS_FA } from './account-texts';

/**
 * Just the badge's label and variant are passed on, so a withDot in the given look has no effect
 * here. An empty idLine still renders its text element.
 */
export function IdentityCard({ name, idLine, badge, colors }: { name: string; idLine: string; badge: BadgeLook; colors: ThemeColors }) {
  return (
    <Card variant="elevated" title={ACCOUNT_TEXTS_FA.identityCard}>
      <View style={styles.column}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={[styles.id, { color: colors.textSecondary }]}>{idLine}</AppText>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.xs },
  name: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  id: { fontSize: FontSize.sm },
});
