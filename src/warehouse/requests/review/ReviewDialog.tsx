/*
 * Shows one request in a bottom sheet and lets its reviewer choose a warehouse, write notes and
 * approve, return or reject. State and actions come from desk.dialog; this component only derives
 * which controls to draw and which to disable. The destination and notes are edited in the hook's
 * state, and dialog.decide is called with the decision name alone, so the hook supplies the rest.
 * When the server's answer no longer carries canReview, the same sheet stays open as a read-only
 * view.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppModal, AppText, Button, Card, FONT_FAMILY, FontSize, FontWeight, Radius, Row, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { RecordWritesNote } from '@/ui/writes';
import { FleetCmmsRequestContext } from '../detail/FleetCmmsRequestContext';
import { approvalLine, currentApprovals, lineText, MAX_NOTES, reasonIsEnough, routingOptionLabel } from './review-rules';
import { REVIEW_TEXTS_FA as T } from './review-texts-fa';
import type { useProjectRequestReview } from './use-project-request-review';

/**
 * Taken from the hook's return type, so a change to what the hook returns shows up here as a type
 * error. The import is type-only and adds no runtime dependency.
 */
type Desk = ReturnType<typeof useProjectRequestReview>;

/** One request as its reviewer sees it, with the destination, the notes and the three decisions. */
export function ReviewDialog({ desk }: { desk: Desk }) {
  const { colors } = useTheme();
  const { dialog, busy, error } = desk;
  // The sheet can be visible before the detail is there, so each use below allows for its absence:
  // the header falls back to an empty number and the body shows just the spinner, the error or the
  // writes note.
  const { detail } = dialog;
  // Gates the routing choice, the notes field and the three decision buttons together. A detail
  // that is absent or lacks the flag counts as not reviewable, which leaves the close button alone
  // in the footer.
  const canReview = detail?.canReview === true;
  // waiting stays true after busy has ended when a write went out and was not answered in time.
  // The decisions remain disabled then, so the same request is not decided twice, while the close
  // button depends on busy alone and can still be pressed.
  const held = busy || dialog.waiting;
  // Return and reject need a reason of three characters, blanks around it not counted: " ab " is
  // too short and " abc " is enough. Approval does not look at this; it needs a chosen destination
  // instead.
  const enough = reasonIsEnough(dialog.notes);
  // Cuts the text at MAX_NOTES before it reaches dialog.setNotes and keeps a note about what was
  // dropped: a paste of 620 characters leaves 500 and reports 120. The field below has no
  // maxLength because the native limit would cut the text before onChangeText, and there would be
  // nothing left to report.
  const notes = useLimitedText(dialog.notes, MAX_NOTES, dialog.setNotes);
  // The error is repeated inside the sheet because the modal covers the screen's own error card.
  // The warehouse the request already names is only displayed; approval depends on
  // dialog.destination, which the reviewer picks from routingOptions. Option ids are turned into
  // strings to serve as select values. The platform's back request goes to dialog.back, while the
  // button at the foot calls dialog.closeDetail.
  return (
    <AppModal visible={dialog.shown} transparent animationType="slide" onRequestClose={dialog.back}>
      <View style={styles.veil}>
        <View style={[styles.panel, { backgroundColor: colors.background }]}>
          <View style={[styles.head, { borderBottomColor: colors.border }]}>
            <AppText style={styles.title}>{T.dialogTitle}</AppText>
            <AppText style={{ color: colors.textMuted }}>{detail?.requestNumber ?? ''}</AppText>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {busy ? <ActivityIndicator color={colors.primary} /> : null}
            {error ? (
              <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
                {error}
              </AppText>
            ) : null}
            <RecordWritesNote record={dialog.record} />
            {detail ? (
              <Card title={detail.title ?? ''} subtitle={[detail.requestNumber, detail.projectName].filter((part) => part).join(' · ')}>
                <FleetCmmsRequestContext metadata={detail.fleetMetadata} />
                <View style={styles.section}>
                  <AppText style={styles.heading}>{T.stepCheck}</AppText>
                  <AppText>{T.requester + (detail.requesterName ?? '')}</AppText>
                  <AppText style={{ color: colors.textSecondary }}>{detail.purpose || detail.notes || ''}</AppText>
                  <AppText>{T.destination + (detail.destinationWarehouseName || '—')}</AppText>
                  {(detail.lines ?? []).map((line) => (
                    <AppText key={String(line.id)}>{lineText(line)}</AppText>
                  ))}
                  {currentApprovals(detail).map((approval) => (
                    <View key={String(approval.id)} style={[styles.approval, { borderColor: colors.border }]}>
                      <AppText>{approvalLine(approval)}</AppText>
                      {approval.routedWarehouseName ? <AppText style={{ color: colors.textSecondary }}>{T.routed + approval.routedWarehouseName}</AppText> : null}
                      {approval.decisionNotes ? <AppText style={{ color: colors.textSecondary }}>{approval.decisionNotes}</AppText> : null}
                    </View>
                  ))}
                  {canReview ? (
                    <>
                      <AppText style={styles.heading}>{T.stepRoute}</AppText>
                      <SearchableSelect
                        label={T.destinationLabel}
                        value={dialog.destination}
                        options={(detail.routingOptions ?? []).map((option) => ({ value: String(option.id), label: routingOptionLabel(option) }))}
                        onChange={dialog.setDestination}
                        clearable={false}
                        disabled={busy}
                      />
                      <AppText style={styles.heading}>{T.stepDecide}</AppText>
                      <TextInput
                        value={dialog.notes}
                        onChangeText={notes.onChangeText}
                        accessibilityLabel={T.notesLabel}
                        placeholder={T.notesHint}
                        placeholderTextColor={colors.textMuted}
                        editable={!busy}
                        multiline
                        textAlignVertical="top"
                        style={[styles.notes, { borderColor: colors.border, color: colors.textPrimary }]}
                      />
                      <TextLimitNote note={notes.note} />
                      <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.notesRule}</AppText>
                    </>
                  ) : null}
                </View>
              </Card>
            ) : null}
          </ScrollView>
          <View style={[styles.foot, { borderTopColor: colors.border }]}>
            {canReview ? (
              <>
                <Button title={T.approve} disabled={held || !dialog.destination} onPress={() => void dialog.decide('approve')} />
                <Row style={styles.pair}>
                  <Button title={T.returnForFix} variant="outline" fullWidth={false} style={styles.flex} disabled={held || !enough} onPress={() => void dialog.decide('return')} />
                  <Button title={T.reject} variant="outline" fullWidth={false} style={styles.flex} disabled={held || !enough} onPress={() => void dialog.decide('reject')} />
                </Row>
              </>
            ) : null}
            <Button title={T.closeDetail} variant="outline" disabled={busy} onPress={dialog.closeDetail} />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * veil pushes the sheet to the bottom edge, and maxHeight leaves a strip of the dimmed screen
 * visible above it. overflow hidden is needed for the children to be clipped to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  panel: { maxHeight: '92%', borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, overflow: 'hidden' },
  head: { padding: Spacing.lg, borderBottomWidth: 1, gap: Spacing.xs },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  body: { padding: Spacing.lg, gap: Spacing.md },
  section: { gap: Spacing.sm },
  heading: { fontWeight: FontWeight.bold, marginTop: Spacing.sm },
  approval: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  notes: { borderWidth: 1, borderRadius: Radius.md, minHeight: 96, padding: Spacing.md, fontFamily: FONT_FAMILY, textAlign: 'right' },
  foot: { padding: Spacing.lg, borderTopWidth: 1, gap: Spacing.sm },
  pair: { gap: Spacing.sm },
  flex: { flex: 1 },
});
