/*
 * Draws one past checklist from a view whose texts are already worked out. The badge and date form
 * the head, shift and plate share the next line, and the odometer, notes and defect box follow
 * when the view has them. It holds no state and reads just the theme colours.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Card, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { toPersianDigits } from '@/contracts';
import type { HistoryCardView } from './history-rules';
import { HISTORY_TEXTS_FA as T } from './history-texts';

/**
 * The defect count in the box title is the length of the list, so the view must hand over defects
 * alone; an empty list removes the whole box.
 */
export function ChecklistHistoryCard({ view }: { view: HistoryCardView }) {
  const { colors } = useTheme();
  // Optional parts rest on truthiness. A zero reading still shows, because it arrives as non-empty
  // text such as "۰ کیلومتر", not as the number 0.
  return (
    <Card>
      <Row style={styles.between}>
        <Badge label={view.badge.label} variant={view.badge.variant} />
        <AppText style={{ color: colors.textSecondary }}>{view.date}</AppText>
      </Row>
      <Row style={styles.line}>
        <AppText>{`${T.shift}${view.shift}`}</AppText>
        {view.plate ? <AppText>{`${T.plate}${view.plate}`}</AppText> : null}
      </Row>
      {view.odometer ? (
        <Row style={styles.line}>
          <AppText>{T.odometer}</AppText>
          <AppText style={styles.strong}>{view.odometer}</AppText>
        </Row>
      ) : null}
      {view.notes ? <AppText>{`${T.notes}${view.notes}`}</AppText> : null}
      {view.defects.length > 0 ? (
        <View style={[styles.defects, { borderColor: colors.warning, backgroundColor: colors.warningSoft }]}>
          <AppText style={styles.strong}>{T.defectsTitle(toPersianDigits(view.defects.length))}</AppText>
          {view.defects.map((line) => (
            <Row key={line.key} style={styles.line}>
              <AppText style={{ color: line.critical ? colors.danger : colors.warning }}>•</AppText>
              <AppText style={styles.fill}>{line.text}</AppText>
            </Row>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  between: { justifyContent: 'space-between' },
  line: { gap: Spacing.sm, marginTop: Spacing.xs },
  strong: { fontWeight: FontWeight.bold },
  defects: { marginTop: Spacing.sm, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  fill: { flex: 1 },
});
