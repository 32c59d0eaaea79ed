import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, Card, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { completionLines, milestoneLook, milestoneRows, type ListedMilestone } from './pm-rules';
import { PM_TEXTS_FA as T } from './pm-texts';

export function MilestoneCard({ milestone, onComplete }: { milestone: ListedMilestone; onComplete: (milestone: ListedMilestone) => void }) {
  const { colors } = useTheme();
  const look = milestoneLook(milestone);
  const done = completionLines(milestone);
  const edge = look.edge ? { borderRightWidth: 4, borderRightColor: colors[look.edge] } : null;
  return (
    <Card style={edge}>
      <Row style={styles.header}>
        <Badge label={look.badge.label} variant={look.badge.variant} />
        <AppText style={styles.title}>{milestone.serviceType}</AppText>
      </Row>
      <View style={[styles.box, { backgroundColor: colors.surfaceElevated }]}>
        {milestoneRows(milestone).map((row) => (
          <Row key={row.label} style={styles.row}>
            <AppText style={{ color: row.danger ? colors.danger : colors.textSecondary }}>{row.label}</AppText>
            <AppText style={[styles.value, row.danger ? { color: colors.danger } : null]}>{row.value}</AppText>
          </Row>
        ))}
        {milestone.notes ? <AppText>{milestone.notes}</AppText> : null}
        {done ? (
          <View style={[styles.done, { backgroundColor: colors.successSoft }]}>
            {done.map((line) => (
              <AppText key={line}>{line}</AppText>
            ))}
          </View>
        ) : null}
      </View>
      {look.button ? <Button title={T.complete} size="sm" variant={look.button} disabled={look.waiting} onPress={() => onComplete(milestone)} style={styles.button} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm },
  title: { flex: 1, fontWeight: FontWeight.bold },
  box: { marginTop: Spacing.sm, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  row: { gap: Spacing.sm },
  value: { fontWeight: FontWeight.bold },
  done: { borderRadius: Radius.sm, padding: Spacing.sm, gap: Spacing.xs },
  button: { marginTop: Spacing.sm, alignSelf: 'flex-start' },
});
