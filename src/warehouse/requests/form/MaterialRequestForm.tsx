/*
 * Lays out the material request form over `model.request`, whose entries it shows and changes
 * field by field through `form.set`. Lines arrive from the shared dialog, which is opened here
 * with the request kind, and leave through `form.removeLine`. The routing card shows where the
 * chosen project's request goes. Saving is one call, `form.save`, whose flag tells a submission
 * from a draft.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, Card, FontSize, FontWeight, Spacing, useTheme } from '@/ui';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { SearchableSelect } from '@/ui/searchable-select';
import { RecordWritesNote } from '@/ui/writes';
import { REQUEST_URGENCIES } from '../../core';
import { AiCard } from './AiCard';
import { ChoiceRow, NoLinesBox, LabelledField, LineHead, SaveButtons, SectionHeading } from './form-parts';
import { FORM_TEXTS_FA, REQUEST_FORM_TEXTS_FA as T } from './form-texts-fa';
import type { CreateRequestScreenModel } from './use-create-request-screen';

/**
 * Shows one of three states, tested in this order: a spinner while loading, then the routing
 * error, then the warehouse's name. A routing without a warehouse name falls back to
 * `routingNone`, so the card is not left blank.
 */
function RoutingCard({ form }: { form: CreateRequestScreenModel['request'] }) {
  const { colors } = useTheme();
  // An empty message counts as no error, since the error text itself is what the card displays.
  const failed = Boolean(form.routingError);
  const routing = form.routing;
  // A named project approver wins over the reason: with an approver 'کامران فرهادی' and the reason
  // 'CENTRAL', the reviewer text is shown. Without a name, 'CENTRAL' gives its own text and any
  // other reason the plain one. With no routing it is '' and the line is not drawn.
  const second = routing
    ? routing.projectApprover?.userName
      ? T.routingReviewer(routing.projectApprover.userName)
      : routing.reason === 'CENTRAL'
        ? T.routingCentral
        : T.routingPlain
    : '';
  // The border and background follow `failed` alone, not the loading flag.
  return (
    <Card title={T.routingTitle} style={{ borderColor: failed ? colors.danger : colors.primary, backgroundColor: failed ? colors.dangerSoft : colors.primarySoft }}>
      {form.routingLoading ? (
        <ActivityIndicator color={colors.primary} />
      ) : failed ? (
        <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
          {form.routingError}
        </AppText>
      ) : (
        <AppText style={styles.bold}>{routing?.warehouse?.name || T.routingNone}</AppText>
      )}
      {routing && !form.routingLoading ? <AppText style={{ fontSize: FontSize.sm, color: colors.textSecondary }}>{second}</AppText> : null}
    </Card>
  );
}

/** The material request form: project and routing, the request's facts, its lines and the two saves. */
export function MaterialRequestForm({ model }: { model: CreateRequestScreenModel }) {
  const { colors } = useTheme();
  // `request` is renamed to `form` here; `base` holds the lists read for the pickers.
  const { request: form, base } = model;
  const { entries } = form;
  // Ids become strings because the entries hold the project id as one. A project `{ id: 7 }` with
  // neither name nor code gives value '7', label '7' and no `sublabel` key at all.
  const projects = base.projects.map((project) => ({
    value: String(project.id),
    label: project.name ?? String(project.id),
    ...(project.code ? { sublabel: T.projectCode + project.code } : {}),
    icon: '🏗️',
  }));
  // One flag disables both save buttons. The form model keeps it false when the request to be
  // edited could not be read, so blank fields cannot overwrite the stored request.
  const blocked = !form.canSave;
  // While editing, a failed read of either the request or the base lists is told before the
  // loading text, and the fields stay on screen in both cases. A settled earlier write reloads the
  // edited request; a new form has nothing to reload. The project picker is locked when there is
  // exactly one project, but not when there are none. A cleared date is stored as ''. Lines are
  // numbered by position yet keyed and removed by id, so removing the first of three renumbers the
  // others to 1 and 2 without mixing up their cards.
  return (
    <View style={styles.body}>
      <AiCard ai={model.ai} />
      <RecordWritesNote record={form.record} onSettled={model.editing ? () => void form.loadEdited() : undefined} />
      {model.editing && (form.editLoad === 'failed' || model.baseFailed) ? (
        <Card style={{ borderColor: colors.danger }}>
          <AppText accessibilityRole="alert" style={[styles.bold, { color: colors.danger }]}>
            {FORM_TEXTS_FA.editFailed}
          </AppText>
          <AppText style={{ color: colors.textSecondary }}>{FORM_TEXTS_FA.editFailedText}</AppText>
          <Button title={FORM_TEXTS_FA.retry} variant="outline" onPress={model.retry} />
        </Card>
      ) : model.editing && form.editLoad === 'loading' ? (
        <AppText style={{ color: colors.textMuted }}>{FORM_TEXTS_FA.editLoading}</AppText>
      ) : null}
      <SearchableSelect
        label={T.project}
        placeholder={T.projectPlaceholder}
        searchPlaceholder={T.projectSearch}
        value={entries.projectId}
        options={projects}
        disabled={projects.length === 1}
        onChange={(value) => form.set('projectId', value)}
      />
      <RoutingCard form={form} />
      <LabelledField label={T.title} placeholder={T.titlePlaceholder} value={entries.title} onChangeText={(text) => form.set('title', text)} />
      <LabelledField label={T.location} placeholder={T.locationPlaceholder} value={entries.deliveryLocation} onChangeText={(text) => form.set('deliveryLocation', text)} />
      <AppText style={styles.label}>{T.urgency}</AppText>
      <ChoiceRow choices={REQUEST_URGENCIES.map((entry) => ({ value: entry.code, label: entry.label, colour: entry.colour }))} chosen={entries.urgency} onChoose={(value) => form.set('urgency', value)} />
      <JalaliDateInput label={T.neededDate} placeholder={T.neededDatePlaceholder} value={entries.neededDate} onChange={(value) => form.set('neededDate', value ?? '')} />
      <LabelledField label={T.notes} placeholder={T.notesPlaceholder} value={entries.notes} onChangeText={(text) => form.set('notes', text)} multiline numberOfLines={3} />
      <SectionHeading title={T.lines(toPersianDigits(entries.lines.length))} action={<Button title={T.addLine} size="sm" variant="outline" fullWidth={false} onPress={() => model.dialog.open('MATERIAL_REQUEST')} />} />
      {entries.lines.length === 0 ? (
        <NoLinesBox text={T.noLines} />
      ) : (
        entries.lines.map((line, index) => (
          <Card key={line.id}>
            <LineHead title={`${toPersianDigits(index + 1)}. ${line.itemName}`} removeLabel={T.removeLine(line.itemName)} onRemove={() => form.removeLine(line.id)} />
            <AppText>{`${T.quantity}${toPersianDigits(line.quantity)} ${line.unitName}`}</AppText>
            {line.notes ? <AppText style={{ color: colors.textMuted }}>{line.notes}</AppText> : null}
          </Card>
        ))
      )}
      <SaveButtons title={model.saving ? T.sending : T.submit} draftTitle={T.draft} disabled={blocked} onSave={(submit) => void form.save(submit)} />
    </View>
  );
}

/**
 * `body` supplies the spacing between the form's parts, so the parts themselves need no outer
 * margins for it.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  bold: { fontWeight: FontWeight.bold },
  label: { fontWeight: FontWeight.medium, fontSize: FontSize.sm },
});
