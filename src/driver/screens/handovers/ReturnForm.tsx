/*
 * Lets the driver fill in the return of a vehicle: readings, condition, a photo for each slot and
 * a list of issues. It keeps no field state: values come from the form model, and changes go back
 * through its setters and actions. The modal is visible while the model has a record. What belongs
 * to the return stays locked until filled is true, and submit hands over to the model, which
 * already holds everything entered.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppModal, AppText, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme, HorizontalTabRow } from '@/ui';
import { DriverScreen } from '../../workspace/frame';
import { ChoicePill } from '../forms/ChoicePill';
import { DriverTextInput } from '../forms/DriverTextInput';
import { HANDOVER_ISSUE_CATEGORY_OPTIONS, HANDOVER_ISSUE_SEVERITY_OPTIONS, RETURN_PHOTO_SLOTS } from './return-form-rules';
import { RETURN_TEXTS_FA as T } from './return-form-texts';
import type { ReturnFormModel } from './use-return-form';

/**
 * The close control and the modal's own close request both end in form.close, so leaving takes one
 * path. HandoverScreen passes its refresh as onRetryData, so a retry from inside the form also
 * reads the handovers behind it.
 */
export function ReturnForm({ form, onRetryData }: { form: ReturnFormModel; onRetryData: () => Promise<unknown> }) {
  const { colors } = useTheme();
  // The fields object is the return itself, with the issues already added. The issue still being
  // typed sits beside it on the form, which is why its title, description and pills work before
  // filled is true while the add button waits. Odometer and fuel are held as text, and a numeric
  // keyboard alone does not keep other characters out.
  const { fields, vehicle } = form;
  // The checkout doubt is a warning and does not lock submit; that button waits only for filled
  // and for a running send. Issues have no id here, so they are keyed by title and index, which
  // keeps two of the same title apart, and removed by index. With issues A, B and C, removing
  // index 1 moves C from key C-2 to C-1 and mounts its row anew, which loses nothing because the
  // row holds no state.
  return (
    <AppModal visible={form.record !== null} animationType="slide" onRequestClose={form.close}>
      <DriverScreen scrollable onRetryData={onRetryData}>
        <View style={styles.page}>
          <Row style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel={T.closeLabel} onPress={form.close} testID="return-close">
              <AppText style={styles.cross}>{T.close}</AppText>
            </Pressable>
            <View style={styles.titles}>
              <AppText style={styles.title}>{T.title}</AppText>
              <AppText style={{ color: colors.textSecondary }}>{vehicle ? `${vehicle.name} (${vehicle.plateNumber})` : ''}</AppText>
            </View>
          </Row>
          {/* Until its draft or record has filled it, the form takes nothing: the fill would replace it. */}
          <Card title={T.kmCard}>
            <Row style={styles.pair}>
              <View style={styles.half}>
                <AppText>{T.odometer}</AppText>
                <DriverTextInput testID="return-odometer" editable={form.filled} keyboardType="numeric" placeholder={T.odometerExample} value={fields.odometer} onChangeText={(value) => form.set('odometer', value)} />
              </View>
              <View style={styles.half}>
                <AppText>{T.fuel}</AppText>
                <DriverTextInput testID="return-fuel" editable={form.filled} keyboardType="numeric" placeholder={T.fuelExample} value={fields.fuel} onChangeText={(value) => form.set('fuel', value)} />
              </View>
            </Row>
            {form.doubtedCheckout ? (
              <AppText testID="return-odometer-doubt" style={{ color: colors.warning }}>
                {form.doubtedCheckout}
              </AppText>
            ) : null}
            <AppText>{T.condition}</AppText>
            <DriverTextInput testID="return-condition" editable={form.filled} placeholder={T.conditionExample} value={fields.condition} onChangeText={(value) => form.set('condition', value)} />
          </Card>
          <Card title={T.photosCard}>
            <AppText style={{ color: colors.textSecondary }}>{T.photosLine}</AppText>
            <View style={styles.slots}>
              {RETURN_PHOTO_SLOTS.map((slot) => {
                // Photos are kept by slot key, so a slot has one photo at most and a missing key
                // means none chosen. With only ODOMETER set, that tile shows its image in a solid
                // border while the others stay dashed with their label.
                const photo = fields.photos[slot.key];
                // A tile with a photo can still be pressed and asks pickPhoto for the same slot
                // again. The accessibility label sits on the Pressable because the visible label
                // goes away once the image fills the tile.
                return (
                  <Pressable
                    key={slot.key}
                    testID={`return-photo-${slot.key}`}
                    accessibilityRole="button"
                    accessibilityLabel={slot.label}
                    disabled={!form.filled}
                    onPress={() => form.pickPhoto(slot.key)}
                    style={[styles.slot, { borderColor: photo ? colors.primary : colors.border, borderStyle: photo ? 'solid' : 'dashed' }]}
                  >
                    {photo ? (
                      <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
                    ) : (
                      <>
                        <AppText>{T.camera}</AppText>
                        <AppText style={styles.small}>{slot.label}</AppText>
                      </>
                    )}
                  </Pressable>
                );
              })}
            </View>
          </Card>
          <Card title={T.issuesCard}>
            <AppText style={{ color: colors.textSecondary }}>{T.issuesLine}</AppText>
            <DriverTextInput testID="return-issue-title" placeholder={T.issueTitleExample} value={form.issueTitle} onChangeText={form.setIssueTitle} />
            <AppText>{T.category}</AppText>
            <HorizontalTabRow contentContainerStyle={styles.chips}>
              {HANDOVER_ISSUE_CATEGORY_OPTIONS.map((option) => (
                <ChoicePill key={option.value} label={option.label} selected={form.category === option.value} onPress={() => form.setCategory(option.value)} />
              ))}
            </HorizontalTabRow>
            <AppText>{T.severity}</AppText>
            <Row style={styles.chips}>
              {HANDOVER_ISSUE_SEVERITY_OPTIONS.map((option) => (
                <ChoicePill key={option.value} label={option.label} selected={form.severity === option.value} onPress={() => form.setSeverity(option.value)} />
              ))}
            </Row>
            <DriverTextInput multiline numberOfLines={2} placeholder={T.issueDescriptionExample} value={form.issueDescription} onChangeText={form.setIssueDescription} />
            <Button title={T.addIssue} size="sm" variant="outline" disabled={!form.filled} onPress={form.addIssue} style={styles.add} />
            {fields.issues.map((issue, index) => (
              <Row key={`${issue.title}-${index}`} style={[styles.issue, { borderColor: colors.border }]}>
                <Pressable accessibilityRole="button" accessibilityLabel={`${T.closeLabel} ${issue.title}`} onPress={() => form.removeIssue(index)}>
                  <AppText style={{ color: colors.danger }}>{T.close}</AppText>
                </Pressable>
                <View style={styles.titles}>
                  <AppText style={styles.title}>{issue.title}</AppText>
                  <AppText style={styles.small}>{`${issue.category}${T.issueSeverity}${issue.severity}`}</AppText>
                </View>
              </Row>
            ))}
          </Card>
          <Button testID="return-submit" title={T.submit} size="lg" loading={form.sending} disabled={form.sending || !form.filled} onPress={form.submit} fullWidth />
        </View>
      </DriverScreen>
    </AppModal>
  );
}

/**
 * Two slots at 47% take 94% of the line and leave 6% for the gap; at 50% each, the gap would push
 * the second onto the next line. The hidden overflow clips the photo to the rounded corners, and
 * flex on titles gives the text the width left beside the close control.
 */
const styles = StyleSheet.create({
  page: { gap: Spacing.md, paddingBottom: Spacing.xl },
  header: { gap: Spacing.md, alignItems: 'center' },
  cross: { fontSize: FontSize.lg },
  titles: { flex: 1, gap: Spacing.xs },
  title: { fontWeight: FontWeight.bold },
  pair: { gap: Spacing.sm },
  half: { flex: 1, gap: Spacing.xs },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.sm },
  slot: { width: '47%', height: 96, borderWidth: 1.5, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  small: { fontSize: FontSize.sm },
  chips: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  add: { alignSelf: 'flex-start' },
  issue: { gap: Spacing.sm, borderTopWidth: 1, paddingTop: Spacing.sm, alignItems: 'center' },
});
