/*
 * Shows the build line, an optional minimum version and a button that asks for a release check. It
 * is purely presentational: the texts arrive ready to print, and a press goes out through onCheck,
 * while the owner reports progress back through checking.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, FontWeight, Row, Spacing, type ThemeColors } from '@/ui';
import { ACCOUNT_TEXTS_FA } from './account-texts';

export interface AppInfoCardProps {
  buildLine: string;
  /** Persian digits; absent when the session has no update policy minimum. */
  minServerVersion: string | null;
  /**
   * Puts the button in its loading state; the card does not track the check itself.
   */
  checking: boolean;
  colors: ThemeColors;
  onCheck: () => void;
}

function InfoLine({ label, value, colors }: { label: string; value: string; colors: ThemeColors }) {
  return (
    <Row style={styles.line}>
      <AppText style={[styles.label, { color: colors.textSecondary }]}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </Row>
  );
}

/**
 * The minimum's line hangs on a truthiness test, so an empty string hides it just as null does.
 */
export function AppInfoCard({ buildLine, minServerVersion, checking, colors, onCheck }: AppInfoCardProps) {
  return (
    <Card variant="default" title={ACCOUNT_TEXTS_FA.appInfoCard}>
      <View style={styles.column}>
        <InfoLine label={ACCOUNT_TEXTS_FA.installedVersion} value={buildLine} colors={colors} />
        {minServerVersion ? <InfoLine label={ACCOUNT_TEXTS_FA.minServerVersion} value={minServerVersion} colors={colors} /> : null}
        <Button title={ACCOUNT_TEXTS_FA.checkRelease} variant="outline" size="md" loading={checking} onPress={onCheck} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.sm },
  line: { gap: Spacing.sm },
  label: { fontSize: FontSize.sm },
  value: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
});
