import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, FontWeight, Input, Spacing, useTheme } from '@/ui';
import { numberValue, type NumericField } from '@/contracts/numeric-field';
import { OpenLineHead, type OpenLineHeadProps } from './OpenLineHead';

interface OpenLineCardProps extends OpenLineHeadProps {
  /** The card's border while the line moves something. */
  movingColor: string;
  /** The amount moved now, read by the line's field; more than is open is marked on the field. */
  quantity: { label: string; field: NumericField; text: string; onChangeText: (text: string) => void; bold?: boolean };
  /** The line's other fields, below the amount. */
  children?: ReactNode;
}

/** An order or request line that a receipt or an issue moves: its head, the amount moved now and its other fields. */
export function OpenLineCard({ movingColor, quantity, children, ...head }: OpenLineCardProps) {
  const { colors } = useTheme();
  const amount = numberValue(quantity.field, quantity.text) ?? 0;
  const over = amount > head.openQty;
  return (
    <Card style={amount > 0 ? { borderColor: movingColor, borderWidth: 2 } : undefined}>
      <OpenLineHead {...head} />
      <View style={styles.fields}>
        <Input
          label={quantity.label}
          accessibilityLabel={`${quantity.label} ${head.name}`}
          keyboardType="decimal-pad"
          inputStyle={quantity.bold ? styles.bold : undefined}
          value={quantity.text}
          onChangeText={quantity.onChangeText}
          containerStyle={over ? { borderColor: colors.danger } : undefined}
          error={over ? ' ' : undefined}
        />
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing.sm },
  bold: { fontWeight: FontWeight.bold },
});
