/*
 * Draws one maintenance milestone as a card, taking its badge, edge colour, rows and completion
 * lines from the rules module so that the component itself decides little. It also follows the
 * writes sent for this milestone's record: while one is waiting the completion button is left out,
 * and once it is answered onSettled lets the parent read the list again. Pressing the button only
 * hands the milestone to onComplete; nothing is sent from here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, Card, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { completionLines, milestoneLook, milestoneRows, type ListedMilestone } from './pm-rules';
import { PM_TEXTS_FA as T } from './pm-texts';

export interface MilestoneCardProps {
  milestone: ListedMilestone;
  onComplete: (milestone: ListedMilestone) => void;
  /** Reads the list again once a completion of this milestone got its answer. */
  onSettled: () => void;
}

export function MilestoneCard({ milestone, onComplete, onSettled }: MilestoneCardProps) {
  const { colors } = useTheme();
  const look = milestoneLook(milestone);
  // Has to be the same record the completion was sent under, or the card would not find the
  // waiting write. The id is turned into text, so 601 and '601' lead to the same record.
  const record = DRIVER_RECORDS.milestone(String(milestone.id));
  // A completion on its way: the reopened list does not offer it again as if nothing was sent.
  const onItsWay = useRecordWrites(record).waiting;
  // Null when there is nothing to tell about a completion, which leaves out the tinted box
  // altogether.
  const done = completionLines(milestone);
  // look.edge is a key into the theme's colours, not a colour. Statuses without one, such as
  // ON_TIME, get null and keep the card's plain border.
  const edge = look.edge ? { borderRightWidth: 4, borderRightColor: colors[look.edge] } : null;
  return (
    <View testID={`milestone-${milestone.id}`}>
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
      <RecordWritesNote record={record} onSettled={onSettled} />
      {look.button && !onItsWay ? <Button title={T.complete} size="sm" variant={look.button} disabled={look.waiting} onPress={() => onComplete(milestone)} style={styles.button} /> : null}
    </Card>
    </View>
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
