/*
 * Draws one card for each project, receiver or template in the administration lists. The three row
 * components share a themed card frame, and the receiver and template rows also share the two-line
 * text block and the edit and delete links. Rows hold no state and call no service: presses go up
 * through callbacks, and the caller decides what they do.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DefaultReceiver, LetterTemplate, OfficeProject } from '@/contracts/office-correspondence';
import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DEFAULT_PROJECT_COLOR } from './admin-rules';

/**
 * The test id sits on an outer View, with the themed border and background on the Row inside it.
 */
function RowCard({ testID, children }: { testID: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View testID={testID}>
      <Row style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>{children}</Row>
    </View>
  );
}

/**
 * A project offers no actions, only a read-only label. The `||` gives the default colour to a
 * blank colour as well as to a missing one.
 */
export function ProjectRow({ project }: { project: OfficeProject }) {
  const { colors } = useTheme();
  return (
    <RowCard testID={`project-${project.id}`}>
      <View testID={`project-dot-${project.id}`} style={[styles.dot, { backgroundColor: project.color || DEFAULT_PROJECT_COLOR }]} />
      <AppText style={styles.title}>{project.name}</AppText>
      <AppText style={[styles.small, { color: colors.textMuted }]}>فقط خواندنی</AppText>
    </RowCard>
  );
}

/**
 * The links are bare text, so hitSlop widens each touch area by 6 on every side.
 */
function EditDelete({ onEdit, onDelete }: { onEdit(): void; onDelete(): void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onEdit} hitSlop={6}>
        <AppText style={{ color: colors.primary, fontWeight: FontWeight.medium }}>ویرایش</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={6}>
        <AppText style={{ color: colors.danger, fontWeight: FontWeight.medium }}>حذف</AppText>
      </Pressable>
    </Row>
  );
}

/**
 * A null or blank second line is left out entirely, so no empty gap shows under the title.
 */
function TwoLines({ first, second }: { first: string; second: string | null }) {
  const { colors } = useTheme();
  return (
    <View style={styles.texts}>
      <AppText style={styles.title}>{first}</AppText>
      {second ? <AppText style={[styles.small, { color: colors.textSecondary }]}>{second}</AppText> : null}
    </View>
  );
}

/** `deleting`: its delete is on its way (the list marks it), so no change of it is offered meanwhile. */
interface ListRowActions {
  /**
   * Optional: leaving it out counts as not deleting, and the links show.
   */
  deleting?: boolean;
  onEdit(): void;
  onDelete(): void;
}

/**
 * The contact's prefix is added only when there is a contact, so the label never stands alone.
 */
export function ReceiverRow({ receiver, deleting, onEdit, onDelete }: ListRowActions & { receiver: DefaultReceiver }) {
  return (
    <RowCard testID={`receiver-${receiver.id}`}>
      <TwoLines first={receiver.organizationName ?? ''} second={receiver.receiverName ? `مخاطب: ${receiver.receiverName}` : null} />
      {deleting ? null : <EditDelete onEdit={onEdit} onDelete={onDelete} />}
    </RowCard>
  );
}

/**
 * Same layout as the receiver row, with the subject first and the keyword, if any, below it.
 */
export function TemplateRow({ template, deleting, onEdit, onDelete }: ListRowActions & { template: LetterTemplate }) {
  return (
    <RowCard testID={`template-${template.id}`}>
      <TwoLines first={template.subject ?? ''} second={template.keyword ? `کلیدواژه: ${template.keyword}` : null} />
      {deleting ? null : <EditDelete onEdit={onEdit} onDelete={onDelete} />}
    </RowCard>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: Spacing.md, gap: Spacing.sm, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  texts: { flex: 1, gap: 2 },
  title: { flex: 1, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.xs },
  actions: { gap: Spacing.md },
});
