import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

export interface OpenLineHeadProps {
  position: number;
  name: string;
  codeText?: string;
  openQty: number;
  /** The badge while something is still open; the other one when nothing is. */
  openBadge: string;
  doneBadge: string;
  /** The total, what went before (drawn green) and what is open. */
  figures: readonly [string, string, string];
  doneColor: string;
}

/** The head of an order or request line: its name and code, the open badge and the three figures. */
export function OpenLineHead({ position, name, codeText, openQty, openBadge, doneBadge, figures, doneColor }: OpenLineHeadProps) {
  const { colors } = useTheme();
  return (
    <>
      <Row style={styles.head}>
        <View style={styles.name}>
          <AppText style={styles.title}>{`${toPersianDigits(position)}. ${name}`}</AppText>
          {codeText ? <AppText style={{ color: colors.textMuted }}>{codeText}</AppText> : null}
        </View>
        <Badge label={openQty === 0 ? doneBadge : openBadge} variant={openQty === 0 ? 'neutral' : 'info'} />
      </Row>
      <Row style={styles.figures}>
        <AppText style={styles.figure}>{figures[0]}</AppText>
        <AppText style={[styles.figure, { color: doneColor }]}>{figures[1]}</AppText>
        <AppText style={styles.figure}>{figures[2]}</AppText>
      </Row>
    </>
  );
}

const styles = StyleSheet.create({
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  name: { flex: 1 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  figures: { gap: Spacing.sm, flexWrap: 'wrap', marginVertical: Spacing.xs },
  figure: { fontSize: FontSize.sm },
});
