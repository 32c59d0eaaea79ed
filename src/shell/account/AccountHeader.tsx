/*
 * Puts the back button beside a column holding the badge above the title; the column's flex takes
 * the width the button leaves, and the caller decides through onBack where going back leads.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, BackButton, Badge, FontSize, FontWeight, Row, Spacing } from '@/ui';
import { ACCOUNT_TEXTS_FA } from './account-texts';

export function AccountHeader({ onBack }: { onBack: () => void }) {
  return (
    <Row style={styles.row}>
      <BackButton onPress={onBack} />
      <View style={styles.texts}>
        <Badge label={ACCOUNT_TEXTS_FA.headerBadge} variant="primary" withDot />
        <AppText style={styles.title}>{ACCOUNT_TEXTS_FA.title}</AppText>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.md },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
});
