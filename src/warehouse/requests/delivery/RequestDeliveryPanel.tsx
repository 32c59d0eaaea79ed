/*
 * Composes the delivery card of a request from one hook and several presentational parts.
 * useRequestDeliveryPanel supplies the record, the open form, the typed values and the actions;
 * this component decides what is visible and passes values down and callbacks up. Without a
 * record, just the error, progress and write notes can appear. With one, the order is state, line
 * quantities, codes, the confirm or report form, issues, and confirmed handovers. The photo viewer
 * sits outside the record block and follows the attachment id in panel.viewing.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { RequestDelivery } from '@/contracts/supply-delivery';
import { AppText, Badge, Button, Card, FontWeight, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { DeliveryCodes } from './DeliveryCodes';
import { DeliveryConfirmForm } from './DeliveryConfirmForm';
import { DeliveryIssueRow } from './DeliveryIssueRow';
import { DeliveryProblemForm } from './DeliveryProblemForm';
import { handoverLabel } from './delivery-rules';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';
import { deliveryTime } from './delivery-time';
import { EvidencePhotoViewer } from './EvidencePhotoViewer';
import { RecordWritesNote } from '@/ui/writes';
import { useRequestDeliveryPanel, type RequestDeliveryPanelOptions } from './use-request-delivery-panel';

/**
 * Completion is tested first, so a complete record reads confirmed whatever its status. Of the
 * rest, DISPUTED has its own label and any other status reads as awaiting.
 */
function stateBadge(record: RequestDelivery) {
  if (record.complete) return <Badge label={T.confirmed} variant="success" />;
  return <Badge label={record.status === 'DISPUTED' ? T.disputed : T.awaiting} variant="warning" />;
}

/** The requester's confirmation of what arrived, problem reports, and the warehouse side's codes and resolutions. */
export function RequestDeliveryPanel(props: RequestDeliveryPanelOptions) {
  const { colors } = useTheme();
  // Must run before any branch on the record, as hooks need the same order on every render. Its
  // async actions are called with void, which drops their promises, so a failure has to reach the
  // user through panel.error and not through a rejection here.
  const panel = useRequestDeliveryPanel(props);
  // An empty mode means no form is open; CONFIRM and REPORT open one each. In CONFIRM, inUse is
  // the handover being confirmed and can be missing: then a warning and the cancel button remain,
  // without a send button. The picker appears only when more than one handover is valid. The
  // problem form belongs to REPORT, but also joins CONFIRM when withProblem is on and a handover
  // is in use.
  const { record, mode, inUse } = panel;
  // The two error places use opposite conditions, so a message appears once: at the top with a
  // retry when there is no record or no open form, otherwise next to the send button. Change them
  // together. Codes and issue actions stop while busy or waiting, the two start buttons while
  // waiting, and sending follows canSubmit. Cancel stays enabled throughout, so a form can always
  // be left.
  return (
    <Card title={T.title}>
      <View style={styles.body}>
        {/* A refused send shows its message by the send button; a failed read, here with its retry. While a
            write of the card waits for its answer, none of its actions is offered again as new. */}
        {panel.error && !(record && mode !== '') ? (
          <>
            <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
              {panel.error}
            </AppText>
            <Button title={T.retry} variant="outline" onPress={() => void panel.reload()} />
          </>
        ) : null}
        {panel.busy ? <ActivityIndicator color={colors.primary} /> : null}
        <RecordWritesNote record={panel.writeRecord} onSettled={() => void panel.reload()} />
        {panel.notice ? <AppText style={{ color: colors.success }}>{panel.notice}</AppText> : null}
        {record ? (
          <>
            <View style={styles.badge}>{stateBadge(record)}</View>
            <AppText style={{ color: colors.textSecondary }}>{T.hint}</AppText>
            {record.lines.map((line) => (
              <View key={String(line.requestLineId)}>
                <AppText style={styles.item}>{line.itemName ?? ''}</AppText>
                <AppText style={{ color: colors.textSecondary }}>
                  {`${T.issued}${toPersianDigits(line.issuedQuantity ?? 0)}${T.accepted}${toPersianDigits(line.acceptedQuantity ?? 0)}${T.pending}${toPersianDigits(line.pendingQuantity ?? 0)} ${line.unitName ?? ''}`}
                </AppText>
              </View>
            ))}
            {record.canGenerateCode ? <DeliveryCodes record={record} lastCode={panel.lastCode} busy={panel.busy || panel.waiting} onLegacyCode={() => void panel.issueLegacyCode()} onReplace={(id) => void panel.replaceCode(id)} /> : null}
            {mode === 'CONFIRM' && panel.valid.length > 1 ? (
              <SearchableSelect
                placeholder={T.handoverPicker}
                value={inUse ? String(inUse.id) : ''}
                options={panel.valid.map((handover) => ({ value: String(handover.id), label: handoverLabel(handover) }))}
                onChange={panel.chooseHandover}
              />
            ) : null}
            {record.isRequester && record.outstanding && mode !== 'CONFIRM' ? <Button title={T.startConfirm} disabled={panel.waiting} onPress={panel.startConfirm} /> : null}
            {record.isRequester && record.hasIssued && mode !== 'REPORT' ? <Button title={T.startReport} variant="outline" disabled={panel.waiting} onPress={panel.startReport} /> : null}
            {mode === 'CONFIRM' && !inUse ? <AppText style={{ color: colors.warning }}>{T.noValidCode}</AppText> : null}
            {mode === 'CONFIRM' && inUse ? (
              <DeliveryConfirmForm
                record={record}
                handover={inUse}
                accepted={panel.accepted}
                code={panel.code}
                withProblem={panel.withProblem}
                onAccepted={panel.setAcceptedQuantity}
                onCode={panel.setCode}
                onWithProblem={panel.setWithProblem}
              />
            ) : null}
            {mode === 'REPORT' || (mode === 'CONFIRM' && inUse && panel.withProblem) ? (
              <DeliveryProblemForm
                record={record}
                problem={panel.problem}
                photos={panel.photos}
                onLine={panel.setProblemLine}
                onType={panel.setProblemType}
                onQuantity={panel.setProblemQuantity}
                onDescription={panel.setProblemDescription}
                onAddPhotos={panel.addPhotos}
              />
            ) : null}
            {mode !== '' ? (
              <>
                {panel.error ? (
                  <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
                    {panel.error}
                  </AppText>
                ) : null}
                {mode === 'REPORT' || inUse ? <Button title={mode === 'REPORT' ? T.sendReport : T.sendConfirm} variant="success" disabled={!panel.canSubmit} onPress={() => void panel.submit()} /> : null}
                <Button title={T.cancel} variant="outline" onPress={panel.cancel} />
              </>
            ) : null}
            {record.issues.map((issue) => (
              <DeliveryIssueRow
                key={String(issue.id)}
                record={record}
                issue={issue}
                busy={panel.busy || panel.waiting}
                notes={panel.notes[String(issue.id)] ?? ''}
                evidenceImage={panel.evidenceImage}
                onView={panel.viewPhoto}
                onNotes={(text) => panel.setNotesFor(String(issue.id), text)}
                onPropose={() => void panel.propose(String(issue.id))}
                onResolve={() => void panel.resolve(String(issue.id))}
              />
            ))}
            {record.handovers
              .filter((handover) => handover.status === 'CONFIRMED')
              .map((handover) => (
                <AppText key={String(handover.id)} style={{ color: colors.textSecondary }}>{`${T.confirmedBy}${handover.confirmedByName ?? ''} | ${deliveryTime(handover.confirmedAt)}`}</AppText>
              ))}
          </>
        ) : null}
      </View>
      <EvidencePhotoViewer source={panel.viewing ? panel.evidenceImage(panel.viewing) : null} onClose={panel.closePhoto} />
    </Card>
  );
}

/**
 * The flex-start alignment keeps the badge at its own width instead of stretching it across the
 * card.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  badge: { alignItems: 'flex-start' },
  item: { fontWeight: FontWeight.bold },
});
