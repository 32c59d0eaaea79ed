/*
 * Lays out the daily vehicle checklist: shift, odometer, item categories, notes and the buttons to
 * submit or save a draft. State and actions come from the screen hook, while this component maps
 * them to inputs and cards. Edits go to the hook's setters and come back as a new form, from which
 * the inputs, the banner and the cards are drawn again. The categories and their item names come
 * from the shared contract table and not from the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { CHECKLIST_CATEGORIES } from '@/contracts/driver-vehicle-care';
import { AppText, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { DriverScreen } from '../../workspace/frame';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { ChoicePill } from '../forms/ChoicePill';
import { DriverTextInput } from '../forms/DriverTextInput';
import { ChecklistCategoryCard } from './ChecklistCategoryCard';
import { ChecklistContextStrip } from './ChecklistContextStrip';
import { ChecklistSummaryBanner } from './ChecklistSummaryBanner';
import { CHECKLIST_TEXTS_FA as T } from './checklist-texts';
import { useVehicleChecklistScreen, type ChecklistScreenDeps } from './use-vehicle-checklist-screen';

/**
 * deps is handed straight to the hook, so a test can replace the hook's collaborators without
 * mocking modules.
 */
export function VehicleChecklistScreen({ deps }: { deps?: ChecklistScreenDeps }) {
  const route = useRoute<RouteProp<DriverStackParamList, 'VehicleChecklist'>>();
  // The route may come without params, in which case the hook gets undefined as the vehicle id and
  // has to settle on a vehicle itself.
  const screen = useVehicleChecklistScreen(route.params?.vehicleId, deps);
  // Two things are called items here: form.items holds the status and notes of each checklist
  // item, while screen.items holds the collapsed categories and the handlers that change the
  // marks.
  const { vehicle, form, items } = screen;
  const { colors } = useTheme();
  // The spinner replaces the page just while no vehicle is known, so a reload with a vehicle
  // present keeps the form on screen. The odometer's refusal and its doubt are separate conditions
  // and can appear together. Once a submission is on its way the submit button is removed, not
  // merely disabled, and the record's write note stands above its place. When that write settles,
  // the screen reloads through the same retry as the frame's. Saving a draft stays on offer and is
  // blocked during submission.
  return (
    <DriverScreen title={T.title} subtitle={vehicle ? `${vehicle.name} · ${vehicle.plateNumber}` : undefined} onRetryData={screen.retry} scrollable>
      {screen.loading && !vehicle ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
          <AppText>{T.loading}</AppText>
        </View>
      ) : (
        <View style={styles.page}>
          <ChecklistContextStrip vehicle={vehicle} draftNotice={screen.draftNotice} draftError={screen.draftError} />
          <Card title={T.shiftCard}>
            <Row style={styles.wrap}>
              {screen.shifts.map((shift) => (
                <ChoicePill key={shift.id} label={shift.name} selected={form.shiftId === shift.id} onPress={() => screen.setShift(shift.id)} />
              ))}
            </Row>
          </Card>
          <Card title={T.odometerCard}>
            <DriverTextInput testID="checklist-odometer" keyboardType="numeric" placeholder={T.odometerPlaceholder} value={form.odometer} onChangeText={screen.setOdometer} />
            {screen.odometerRefusal ? <AppText style={[styles.fieldProblem, { color: colors.danger }]}>{screen.odometerRefusal}</AppText> : null}
            {screen.doubtedKilometres ? (
              <AppText testID="checklist-odometer-doubt" style={[styles.fieldProblem, { color: colors.warning }]}>
                {screen.doubtedKilometres}
              </AppText>
            ) : null}
          </Card>
          <ChecklistSummaryBanner issues={screen.counts.issues} critical={screen.counts.critical} />
          <AppText style={styles.heading}>{T.itemsHeading(toPersianDigits(CHECKLIST_CATEGORIES.length))}</AppText>
          {CHECKLIST_CATEGORIES.map(({ category, items: names }) => (
            <ChecklistCategoryCard
              key={category}
              category={category}
              names={names}
              items={form.items}
              collapsed={items.collapsed.has(category)}
              onToggle={items.toggleCategory}
              onAllSound={items.markCategorySound}
              onStatus={items.setStatus}
              onNote={items.setNote}
            />
          ))}
          <Card title={T.notesCard}>
            <DriverTextInput multiline numberOfLines={3} maxLength={1000} placeholder={T.notesPlaceholder} value={form.notes} onChangeText={screen.setNotes} />
          </Card>
          <RecordWritesNote record={screen.writeRecord} onSettled={() => void screen.retry()} />
          {screen.onItsWay ? null : (
            <Button testID="checklist-submit" title={screen.submitting ? T.submitting : T.submit} size="lg" loading={screen.submitting} disabled={screen.sendDisabled} onPress={screen.submit} fullWidth />
          )}
          <Button title={T.saveDraft} variant="outline" disabled={screen.submitting} onPress={screen.saveDraftNow} fullWidth />
        </View>
      )}
    </DriverScreen>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: Spacing.md, paddingTop: Spacing.xxl },
  page: { gap: Spacing.md, paddingBottom: Spacing.xl },
  wrap: { flexWrap: 'wrap', gap: Spacing.sm },
  heading: { fontWeight: FontWeight.bold },
  fieldProblem: { fontSize: FontSize.sm, marginTop: Spacing.xs },
});
