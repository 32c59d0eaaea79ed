import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '../../../contracts';
import { AppText, Card, FontWeight, Row, Spacing, useTheme } from '../../../ui';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';
import type { DirectReceiptLine } from './receipt-types';

export function DirectLineCard({ line, position, onRemove }: { line: DirectReceiptLine; position: number; onRemove: () => void }) {
  const { colors } = useTheme();
  return (
    <Card>
      <Row style={styles.row}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{`${toPersianDigits(position)}. ${line.itemName}`}</AppText>
          {line.sku ? <AppText style={{ color: colors.textMuted }}>{T.code(line.sku)}</AppText> : null}
          <AppText style={{ color: colors.success }}>{T.directQuantity(toPersianDigits(line.quantity), line.unitName)}</AppText>
          {line.lotNumber ? <AppText style={{ color: colors.textSecondary }}>{T.directLot(line.lotNumber)}</AppText> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`${T.removeLine} ${line.itemName}`} onPress={onRemove} hitSlop={8}>
          <AppText style={{ color: colors.danger }}>✕</AppText>
        </Pressable>
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: FontWeight.bold },
});
