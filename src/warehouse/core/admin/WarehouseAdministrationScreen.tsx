/*
 * Lays out the form that creates or edits one warehouse and picks which state of it to show: no
 * access, loading, failed load or the editable cards. All state and actions come from one
 * useWarehouseAdministration call, and the cards below only display it and report changes back.
 * The save button sends nothing itself; it calls the hook's save, which validates the form and
 * leaves the screen on success.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, BackButton, Button, Card, FontSize, FontWeight, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { ADMIN_TEXTS_FA as T } from './admin-texts-fa';
import { AssignmentsCard } from './AssignmentsCard';
import { useWarehouseAdministration } from './use-warehouse-administration';
import { WarehouseDetailsCard } from './WarehouseDetailsCard';

/** Creates or edits a warehouse with its project and the users responsible in it; administrators only. */
export function WarehouseAdministrationScreen() {
  const { colors } = useTheme();
  // Called once here and passed down as props, so both cards and the save button work on the same
  // form. A second call in a card would load and hold a separate one.
  const view = useWarehouseAdministration();
  // A function rather than a constant because both returns below need it with different texts;
  // without a subtitle the second line is left out.
  const header = (title: string, subtitle?: string) => (
    <Row style={styles.header}>
      <BackButton onPress={view.back} />
      <View style={styles.titles}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle ? <AppText style={{ color: colors.textMuted }}>{subtitle}</AppText> : null}
      </View>
    </Row>
  );
  // Must come before the loading test: for a user who is not an administrator the hook's load
  // effect returns early, so loading stays true and the spinner would never end. It also stands
  // after the hooks above, which React needs called in the same order on every render.
  if (!view.isAdmin) {
    return (
      <ScreenContainer>
        {header(T.noAccessTitle)}
        <Card title={T.noAccessTitle}>
          <AppText>{T.noAccessText}</AppText>
        </Card>
      </ScreenContainer>
    );
  }
  // The error card sits outside the loading, failed and form choice, so a validation message
  // appears above the form with the typed values still there. The cards are left out while loading
  // or after a failed load, when the hook may still hold the empty form and a save could send it
  // over a stored warehouse.
  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.body}>
      {header(view.editing ? T.titleEdit : T.titleCreate, T.subtitle)}
      <RecordWritesNote record={view.record} onSettled={view.readAgain} />
      {view.error ? (
        <Card style={{ borderColor: colors.danger, backgroundColor: colors.dangerSoft }}>
          <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
            {view.error}
          </AppText>
        </Card>
      ) : null}
      {view.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={{ color: colors.textSecondary }}>{T.loading}</AppText>
        </View>
      ) : view.loadFailed ? (
        <Card title={T.loadFailedTitle}>
          <AppText>{T.loadFailedText}</AppText>
          <Button title={T.back} variant="outline" onPress={view.back} />
        </Card>
      ) : (
        <>
          <WarehouseDetailsCard form={view.form} projects={view.projects} busy={view.busy} onChange={view.update} />
          <AssignmentsCard
            assignments={view.form.assignments}
            users={view.users}
            roleCatalog={view.roleCatalog}
            search={view.search}
            busy={view.busy}
            onSearch={view.setSearch}
            onChange={view.updateAssignment}
            onAdd={view.addAssignment}
            onRemove={view.removeAssignment}
          />
          <Button title={T.save} loading={view.busy} disabled={view.waiting} icon={<MaterialIcons name="save" size={18} color={colors.textInverse} />} onPress={() => void view.save()} />
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.sm },
  titles: { flex: 1 },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  center: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xl },
});
