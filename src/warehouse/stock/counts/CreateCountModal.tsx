/*
 * Draws the form for a new count as a panel at the bottom of the screen. The fields are controlled
 * by the list model: each change sends a patch with one field to setForm, and the new value comes
 * back through form. Cancel just closes the panel, while the start button calls the model's create
 * handler, which reads the values from the model, as nothing is passed to it.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppModal, AppText, Button, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { Chip } from './CountList';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { useCountList } from './use-count-list';

type CountListModel = ReturnType<typeof useCountList>;

/**
 * A labelled switch without state of its own: it shows value and reports the wanted one. The title
 * is repeated as accessibility label because the text beside a switch is not tied to it.
 */
function Toggle({ title, hint, value, onChange }: { title: string; hint: string; value: boolean; onChange: (value: boolean) => void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.toggle}>
      <View style={styles.flex}>
        <AppText style={styles.bold}>{title}</AppText>
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{hint}</AppText>
      </View>
      <Switch accessibilityLabel={title} value={value} onValueChange={onChange} />
    </Row>
  );
}

/** The form that starts a count; the system back action leaves it open. */
export function CreateCountModal({ list }: { list: CountListModel }) {
  const { colors } = useTheme();
  const { form } = list;
  // The highlighted warehouse comes from formWarehouse, not from form.warehouseId, which is what a
  // chip press writes; keep the two apart when changing the selection. Ids are turned into text on
  // both sides so that numeric ones compare equal. The dimmed backdrop has no press handler, so a
  // tap outside the panel does nothing.
  return (
    <AppModal visible={list.formOpen} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <AppText style={styles.title}>{T.createTitle}</AppText>
          <AppText style={{ color: colors.textMuted }}>{T.createSubtitle}</AppText>
          <AppText style={styles.bold}>{T.createWarehouse}</AppText>
          <Row style={styles.chips}>
            {list.warehouses.map((row) => (
              <Chip key={String(row.id)} label={row.name ?? String(row.id)} active={list.formWarehouse === String(row.id)} onPress={() => list.setForm({ warehouseId: String(row.id) })} />
            ))}
          </Row>
          <Input label={T.createName} accessibilityLabel={T.createName} placeholder={T.createNameHint} value={form.title} onChangeText={(title) => list.setForm({ title })} />
          <Toggle title={T.blindTitle} hint={T.blindHint} value={form.blindCount} onChange={(blindCount) => list.setForm({ blindCount })} />
          <Toggle title={T.freezeTitle} hint={T.freezeHint} value={form.freezePosting} onChange={(freezePosting) => list.setForm({ freezePosting })} />
          <Input label={T.createNotes} placeholder={T.createNotesHint} multiline numberOfLines={3} value={form.notes} onChangeText={(notes) => list.setForm({ notes })} />
          <Row style={styles.buttons}>
            <Button title={T.cancel} variant="outline" fullWidth={false} style={styles.flex} onPress={() => list.setFormOpen(false)} />
            <Button title={list.creating ? T.creating : T.start} loading={list.creating} fullWidth={false} style={styles.flex} onPress={() => void list.handleCreateSession()} />
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop pushes the panel to the bottom edge, which is why just its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  card: { borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  bold: { fontWeight: FontWeight.bold },
  chips: { gap: Spacing.xs, flexWrap: 'wrap' },
  toggle: { gap: Spacing.sm },
  flex: { flex: 1 },
  buttons: { gap: Spacing.sm },
});
