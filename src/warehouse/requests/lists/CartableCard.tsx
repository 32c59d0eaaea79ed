/*
 * Draws one request of an approver's inbox: a pressable head, the requested lines, the notes and
 * the decision buttons. The card decides nothing itself; it reports presses to its owner and
 * follows the writes on the request's record. While such a decision is under way the buttons are
 * gone, and the note on the same record stays in their place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { useCarriedDecisions } from '../detail/use-carried-decisions';
import { requestRecord } from '../keyed-request-writes';
import { CARTABLE_TEXTS_FA as T } from './cartable-texts-fa';
import { getUrgencyBadge } from './cartable-urgency';
import { dateHead, requestLineText } from './request-line-text';

export interface CartableCardProps {
  /**
   * Optional parts degrade quietly: the heading falls back from project name to title to a fixed
   * text, also when a name is an empty string, and missing lines leave just their heading.
   */
  request: MaterialRequest;
  /**
   * Only the head of the card reacts to this press; the lines, notes and buttons lie outside it,
   * so deciding does not also open the request.
   */
  onOpen(): void;
  /**
   * The three decisions pass no argument, so the owner must bind them to this request.
   */
  onApprove(): void;
  onReturn(): void;
  onReject(): void;
  /** Reads the inbox again once a decision on the request got its answer. */
  onSettled?(): void;
}

/** One request waiting for the approver, with its three decisions. */
export function CartableCard({ request, onOpen, onApprove, onReturn, onReject, onSettled }: CartableCardProps) {
  const { colors } = useTheme();
  // The same record that decideOnce names in its writes, which is how a decision sent from another
  // screen is noticed here. The id is made a string, so 7 and "7" give the same record.
  const record = requestRecord(request.id);
  // A decision on its way is not offered again as new; one sent from elsewhere reads the inbox again once answered.
  const { deciding } = useCarriedDecisions(record, () => onSettled?.());
  // One lookup gives the card's border colour and the badge's label and variant, so the two cannot
  // disagree about urgency.
  const urgency = getUrgencyBadge(request.urgency, colors);
  // Undefined when the request has no next action, and the line naming who is responsible is then
  // left out.
  const responsible = request.nextAction?.responsible;
  return (
    <Card style={[styles.card, { borderColor: urgency.border }]}>
      <Pressable accessibilityRole="button" onPress={onOpen}>
        <Row style={styles.head}>
          <View style={styles.flex}>
            <AppText style={[styles.number, { color: colors.success }]}>{request.requestNumber ?? ''}</AppText>
            <AppText style={styles.title}>{request.projectName || request.title || T.untitled}</AppText>
            {request.createdByName ? <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{T.requester + request.createdByName}</AppText> : null}
            <AppText style={{ color: colors.primary, fontSize: FontSize.sm }}>{T.detailsLink}</AppText>
            {responsible ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.responsible + responsible}</AppText> : null}
          </View>
          <Badge label={urgency.label} variant={urgency.variant} />
        </Row>
      </Pressable>
      <View style={[styles.lines, { backgroundColor: colors.surfaceElevated }]}>
        <AppText style={styles.heading}>{T.linesHeading}</AppText>
        {(request.lines ?? []).map((line) => (
          <Row key={String(line.id)} style={styles.line}>
            <AppText style={styles.flex}>{requestLineText(line)}</AppText>
            {line.neededDate ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.lineNeed + dateHead(line.neededDate)}</AppText> : null}
          </Row>
        ))}
      </View>
      {request.notes ? (
        <View>
          <AppText style={styles.heading}>{T.notesHeading}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{request.notes}</AppText>
        </View>
      ) : null}
      <RecordWritesNote record={record} />
      {deciding ? null : (
        <Row style={styles.actions}>
          <Button title={T.approve} variant="success" size="sm" fullWidth={false} style={styles.flex} onPress={onApprove} />
          <Button title={T.returnForFix} size="sm" fullWidth={false} style={[styles.flex, { backgroundColor: colors.warning, borderColor: colors.warning }]} onPress={onReturn} />
          <Button title={T.reject} variant="danger" size="sm" fullWidth={false} style={styles.flex} onPress={onReject} />
        </Row>
      )}
    </Card>
  );
}

/**
 * The border has only its width here; its colour comes from the urgency at render.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, gap: Spacing.sm, marginBottom: Spacing.md },
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1 },
  number: { fontFamily: 'monospace', fontWeight: FontWeight.bold },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  lines: { borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  heading: { fontWeight: FontWeight.semiBold, fontSize: FontSize.sm },
  line: { gap: Spacing.sm },
  actions: { gap: Spacing.xs },
});
