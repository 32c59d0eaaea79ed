import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Card, FontWeight, Row, Spacing, useTheme } from '@/ui';

interface RemovableLineCardProps {
  position: number;
  name: string;
  /** The code line, when the item has a code. */
  codeText?: string;
  quantityText: string;
  /** Further lines under the quantity (a lot number). */
  extra?: string;
  removeLabel: string;
  onRemove: () => void;
}

/** A line of a receipt or issue without an order or request: its quantity grows by scans and additions only, so it has no field. */
export function RemovableLineCard({ position, name, codeText, quantityText, extra, removeLabel, onRemove }: RemovableLineCardProps) {
  const { colors } = useTheme();
  return (
    <Card>
      <Row style={styles.row}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{`${toPersianDigits(position)}. ${name}`}</AppText>
          {codeText ? <AppText style={{ color: colors.textMuted }}>{codeText}</AppText> : null}
          <AppText style={{ color: colors.success }}>{quantityText}</AppText>
          {extra ? <AppText style={{ color: colors.textSecondary }}>{extra}</AppText> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`${removeLabel} ${name}`} onPress={onRemove} hitSlop={8}>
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
