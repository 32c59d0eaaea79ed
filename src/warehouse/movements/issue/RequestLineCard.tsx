import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { Card, FontWeight, Input, Spacing, useTheme } from '@/ui';
import { readQuantity } from '../../core';
import { OpenLineHead } from '../parts/OpenLineHead';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';
import type { RequestIssueLine } from './issue-types';

type LineChange = Partial<Pick<RequestIssueLine, 'issueQty' | 'notes'>>;

export function RequestLineCard({ line, position, onChange }: { line: RequestIssueLine; position: number; onChange: (change: LineChange) => void }) {
  const { colors } = useTheme();
  const quantity = readQuantity(line.issueQty);
  const over = quantity > line.openQty;
  return (
    <Card style={quantity > 0 ? { borderColor: colors.primary, borderWidth: 2 } : undefined}>
      <OpenLineHead
        position={position}
        name={line.itemName}
        codeText={line.sku ? T.sku(line.sku) : undefined}
        openQty={line.openQty}
        openBadge={T.openBadge(toPersianDigits(line.openQty), line.unitName)}
        doneBadge={T.fullyIssued}
        figures={[T.requested(toPersianDigits(line.requestedQty), line.unitName), T.issuedBefore(toPersianDigits(line.issuedQty)), T.open(toPersianDigits(line.openQty))]}
        doneColor={colors.success}
      />
      <View style={styles.fields}>
        <Input
          label={T.issueQty}
          accessibilityLabel={`${T.issueQty} ${line.itemName}`}
          keyboardType="decimal-pad"
          inputStyle={styles.quantity}
          value={line.issueQty}
          onChangeText={(issueQty) => onChange({ issueQty })}
          error={over ? ' ' : undefined}
        />
        <Input label={T.lineNotes} accessibilityLabel={`${T.lineNotes} ${line.itemName}`} placeholder={T.lineNotesHint} value={line.notes} onChangeText={(notes) => onChange({ notes })} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing.sm },
  quantity: { fontWeight: FontWeight.bold },
});
