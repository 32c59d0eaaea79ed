/*
 * Draws one delivery issue: a heading of type, quantity and item, then its state, any correction
 * notes, its photos and the actions open to the viewer. The record supplies the viewer's rights
 * and the item name, while the issue's status decides which action fits. Typed notes and all
 * actions belong to the parent, which gets them through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { DeliveryIssue, RequestDelivery } from '@/contracts/supply-delivery';
import { AppText, Button, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import type { AuthorizedImageSource } from '@/ui/authorized-image';
import { issueWord } from './delivery-action-copies';
import { deliveryIssueLabels, isDeliveryIssueType } from './delivery-issue-labels';
import { lineName } from './delivery-rules';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';
import { EvidenceThumbnail } from './EvidenceThumbnail';

export interface DeliveryIssueRowProps {
  record: RequestDelivery;
  issue: DeliveryIssue;
  /**
   * Disables the propose and accept buttons; the photos and the notes field stay usable.
   */
  busy: boolean;
  /**
   * The draft being typed, separate from issue.resolutionNotes, which is shown as the stored
   * correction.
   */
  notes: string;
  /**
   * Called for each photo on every render, so it should stay cheap.
   */
  evidenceImage: (attachmentId: string) => AuthorizedImageSource;
  onView: (attachmentId: string) => void;
  onNotes: (text: string) => void;
  /**
   * Offered in any state but RESOLVED when the record allows it, so an issue already at
   * AWAITING_REQUESTER can still get a new proposal.
   */
  onPropose: () => void;
  /**
   * Offered to the requester only at AWAITING_REQUESTER, when there is a proposal to accept.
   */
  onResolve: () => void;
}

/** One reported problem, its photos, and what the warehouse or the requester may do next. */
export function DeliveryIssueRow({ record, issue, busy, notes, evidenceImage, onView, onNotes, onPropose, onResolve }: DeliveryIssueRowProps) {
  const { colors } = useTheme();
  // A type without a label is shown as its raw text, and a missing one as an empty string, so an
  // unfamiliar value does not break the row.
  const type = issue.type && isDeliveryIssueType(issue.type) ? deliveryIssueLabels[issue.type] : (issue.type ?? '');
  // One string form serves as React key, image lookup and viewer argument.
  const photos = issue.evidenceAttachmentIds.map(String);
  return (
    <View style={[styles.row, { borderColor: colors.border }]}>
      <AppText style={styles.heading}>{`${type} | ${toPersianDigits(issue.quantity ?? '')} | ${lineName(record, issue.requestLineId ?? '')}`}</AppText>
      {issue.description ? <AppText>{issue.description}</AppText> : null}
      <AppText style={{ color: colors.textSecondary }}>{`${T.reportedBy}${issue.reportedByName ?? ''} | ${issueWord(issue)}`}</AppText>
      {issue.resolutionNotes ? <AppText>{`${T.correction}${issue.proposedByName ?? ''}: ${issue.resolutionNotes}`}</AppText> : null}
      {photos.length > 0 ? (
        <>
          <AppText style={{ color: colors.textMuted }}>{toPersianDigits(photos.length) + T.photosAttached}</AppText>
          <Row style={styles.thumbs}>
            {photos.map((id) => (
              <EvidenceThumbnail key={id} source={evidenceImage(id)} onPress={() => onView(id)} />
            ))}
          </Row>
        </>
      ) : null}
      {record.canProposeResolution && issue.status !== 'RESOLVED' ? (
        <>
          <Input label={T.resolutionNotes} accessibilityLabel={T.resolutionNotes} multiline maxLength={1000} value={notes} onChangeText={onNotes} />
          <Button title={T.propose} disabled={busy} onPress={onPropose} />
        </>
      ) : null}
      {record.isRequester && issue.status === 'AWAITING_REQUESTER' ? <Button title={T.acceptResolution} variant="success" disabled={busy} onPress={onResolve} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  heading: { fontWeight: FontWeight.bold },
  thumbs: { flexWrap: 'wrap', gap: Spacing.xs },
});
