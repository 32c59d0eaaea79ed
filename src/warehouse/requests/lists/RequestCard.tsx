/*
 * Draws a request as a card that can be pressed, with a short preview of its lines. The status
 * shown is the one shownRequestStatus picks from the request, put into words by getMrStatusMeta.
 * Whether a delivery button appears is settled by the caller, who passes a ready action or null;
 * the card draws its label and variant and reports the press.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { getMrStatusMeta, shownRequestStatus } from '../../core';
import { MY_REQUESTS_TEXTS_FA as T } from './my-requests-texts-fa';
import type { QuickDeliveryAction } from './quick-delivery-action';
import { dateHead, requestLineText } from './request-line-text';

/**
 * The cut and the count of hidden lines both use this number, so they agree after a change. Five
 * lines show three and "2 more"; exactly three show no such text.
 */
const SHOWN_LINES = 3;

export interface RequestCardProps {
  request: MaterialRequest;
  /**
   * Null leaves the button out, and onAction is then never called from this card.
   */
  action: QuickDeliveryAction | null;
  onOpen(): void;
  onAction(): void;
}

/** One of the user's requests: number, project, status, the first lines and the delivery button. */
export function RequestCard({ request, action, onOpen, onAction }: RequestCardProps) {
  const { colors } = useTheme();
  const status = getMrStatusMeta(shownRequestStatus(request));
  // A request without lines is treated as having none, so the heading counts zero and the preview
  // stays empty.
  const lines = request.lines ?? [];
  // Kept in a variable because an empty result must also drop the label; otherwise "created" would
  // stand there without a date.
  const created = dateHead(request.createdAt);
  // The project name is preferred over the title, and an empty one counts as missing. The line
  // count, the hidden count and the quantities are shown in Persian digits, while keys use the
  // line ids as strings. The needed-by row is tied to the raw field, so it disappears whole,
  // border included, when no date was given.
  return (
    <Card onPress={onOpen} style={styles.card}>
      <Row style={styles.head}>
        <View style={styles.flex}>
          <AppText style={styles.number}>{request.requestNumber ?? ''}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{request.projectName || request.title || ''}</AppText>
          {created ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.created + created}</AppText> : null}
          {request.nextAction?.responsible ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.responsible + request.nextAction.responsible}</AppText> : null}
        </View>
        <Badge label={status.label} variant={status.variant} />
      </Row>
      <View style={[styles.lines, { backgroundColor: colors.surfaceElevated }]}>
        <AppText style={styles.heading}>{T.linesHead(toPersianDigits(lines.length))}</AppText>
        {lines.slice(0, SHOWN_LINES).map((line) => (
          <AppText key={String(line.id)}>{requestLineText(line)}</AppText>
        ))}
        {lines.length > SHOWN_LINES ? <AppText style={{ color: colors.textMuted }}>{T.moreLines(toPersianDigits(lines.length - SHOWN_LINES))}</AppText> : null}
      </View>
      {action ? <Button title={action.label} variant={action.variant} size="sm" onPress={onAction} /> : null}
      {request.neededDate ? (
        <Row style={[styles.foot, { borderTopColor: colors.border }]}>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.neededBy}</AppText>
          <AppText style={{ fontSize: FontSize.xs, fontWeight: FontWeight.semiBold }}>{dateHead(request.neededDate)}</AppText>
        </Row>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.sm, marginBottom: Spacing.md },
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1 },
  number: { fontWeight: FontWeight.bold, fontSize: FontSize.md },
  lines: { borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs, marginTop: Spacing.sm },
  heading: { fontWeight: FontWeight.semiBold, fontSize: FontSize.sm },
  foot: { borderTopWidth: 1, paddingTop: Spacing.sm, marginTop: Spacing.sm, gap: Spacing.sm },
});
