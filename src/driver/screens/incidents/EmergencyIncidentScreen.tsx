/*
 * Shows one scrolling screen with an SOS card, an incident report form and the list of reports. A
 * single model hook supplies the data, the choices and the actions, and the components here keep
 * no state of their own. Pulling down, the retry controls and the read-again hook all lead to the
 * same refresh. The SOS button and the report button share one sending flag, so while either is
 * being sent both are disabled.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useReadAgainOnReturn, useTheme } from '@/ui';
import { DriverScreen } from '../../workspace/frame';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { ChoicePill } from '../forms/ChoicePill';
import { DriverLoadingScreen } from '../forms/DriverLoadingScreen';
import { DriverTextInput } from '../forms/DriverTextInput';
import { ScreenTitleRow } from '../forms/ScreenTitleRow';
import { vehicleSubtitle } from '../forms/vehicle-subtitle';
import { IncidentHistory } from './IncidentHistory';
import { INCIDENT_SEVERITIES, INCIDENT_TYPES } from './incident-rules';
import { INCIDENT_TEXTS_FA as T } from './incident-texts';
import { useEmergencyIncidentScreen, type IncidentModel } from './use-emergency-incident-screen';

/** The SOS to the supervisor, the incident report and the reports already sent. */
export function EmergencyIncidentScreen() {
  const route = useRoute<RouteProp<DriverStackParamList, 'EmergencyIncident'>>();
  // The route may come without params; the vehicle id is then undefined and the model has to cope
  // with that.
  const model = useEmergencyIncidentScreen(route.params?.vehicleId);
  // Must stay above the loading return below, like the theme hook, because React needs the same
  // hooks in the same order on each render.
  useReadAgainOnReturn(model.incidentsRead.origin, () => void model.refresh());
  const { colors } = useTheme();
  // The full loading screen is for loads that are not a refresh. During a pull to refresh both
  // flags may be true, and the scroll view then stays in place, so the spinner shows and the form
  // does not vanish under the user.
  if (model.loading && !model.refreshing) return <DriverLoadingScreen text={T.loading} onRetryData={model.refresh} />;
  // The frame's own scrolling and padding are turned off because the ScrollView inside brings
  // both, along with the pull to refresh. Handled taps persist, so with the keyboard open the
  // first tap on a button presses it instead of only closing the keyboard.
  return (
    <DriverScreen onRetryData={model.refresh} scrollable={false} padding="none">
      <ScrollView
        contentContainerStyle={styles.main}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => void model.refresh()} tintColor={colors.primary} />}
      >
        <ScreenTitleRow title={T.title} subtitle={vehicleSubtitle(model.vehicle)} />
        <View style={[styles.sos, { borderColor: colors.danger, backgroundColor: colors.dangerSoft }]}>
          <AppText style={styles.emoji}>🚨</AppText>
          <AppText style={[styles.sosTitle, { color: colors.danger }]}>{T.sosTitle}</AppText>
          <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{T.sosText}</AppText>
          <Button title={model.sending ? T.sosSending : T.sosButton} variant="danger" size="lg" loading={model.sending} disabled={model.sending} onPress={model.sendSos} />
        </View>
        <IncidentForm model={model} />
        <IncidentHistory incidents={model.incidents} waiting={model.waitingIncidents} vehicle={model.vehicle} read={model.incidentsRead} onRetry={() => void model.refresh()} retrying={model.refreshing} />
      </ScrollView>
    </DriverScreen>
  );
}

/**
 * Draws the type, severity and description from the model and hands each change straight back to
 * it. Since nothing is held here, drawing this form anew loses no input. It does no checking
 * before sending; an empty description goes to submitReport like any other.
 */
function IncidentForm({ model }: { model: IncidentModel }) {
  const { colors } = useTheme();
  // In the severity row only CRITICAL takes the danger tone; the other levels use the primary one.
  // The submit button swaps its title and is disabled while sending, which also blocks a second
  // tap once that state is drawn.
  return (
    <Card title={T.formTitle}>
      <AppText style={styles.label}>{T.typeLabel}</AppText>
      <View style={styles.types}>
        {INCIDENT_TYPES.map((option) => {
          // Exactly one value is compared, so picking a type replaces the one before. The same
          // flag drives the colours and the accessibility state, which keeps what is seen and what
          // a screen reader says in step.
          const chosen = model.type === option.type;
          return (
            <Pressable
              key={option.type}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={option.label}
              onPress={() => model.setType(option.type)}
              style={[styles.type, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primarySoft : colors.surface }]}
            >
              <AppText style={styles.typeIcon}>{option.icon}</AppText>
              <AppText style={{ color: chosen ? colors.primary : colors.textPrimary, fontWeight: FontWeight.semiBold, fontSize: FontSize.sm }}>{option.label}</AppText>
            </Pressable>
          );
        })}
      </View>
      <AppText style={styles.label}>{T.severityLabel}</AppText>
      <Row style={styles.severities}>
        {INCIDENT_SEVERITIES.map((option) => (
          <ChoicePill key={option.severity} label={option.label} selected={model.severity === option.severity} tone={option.severity === 'CRITICAL' ? 'danger' : 'primary'} onPress={() => model.setSeverity(option.severity)} />
        ))}
      </Row>
      <AppText style={styles.label}>{T.descriptionLabel}</AppText>
      <DriverTextInput multiline numberOfLines={4} value={model.description} onChangeText={model.setDescription} placeholder={T.descriptionPlaceholder} style={styles.description} textAlignVertical="top" />
      <Button title={model.sending ? T.submitting : T.submit} loading={model.sending} disabled={model.sending} onPress={() => void model.submitReport()} style={styles.submit} />
    </Card>
  );
}

/**
 * The type tiles stand two to a row: two at 48% take 96%, which leaves 4% for the gap, and a third
 * cannot fit. A gap wider than that 4% would push each tile onto its own row. Because the tiles
 * may grow, a pair fills the row and a single last tile stretches across it. The description
 * starts at a height of 96 and aligns its text to the right.
 */
const styles = StyleSheet.create({
  main: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxxl },
  sos: { borderWidth: 2, borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm, alignItems: 'stretch' },
  emoji: { fontSize: 40, textAlign: 'center' },
  sosTitle: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, textAlign: 'center' },
  label: { fontWeight: FontWeight.semiBold, marginTop: Spacing.sm, marginBottom: Spacing.xs },
  types: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
  type: { width: '48%', flexGrow: 1, borderWidth: 1.5, borderRadius: Radius.md, padding: Spacing.sm, alignItems: 'center', gap: Spacing.xs },
  typeIcon: { fontSize: FontSize.xl },
  severities: { gap: Spacing.xs, flexWrap: 'wrap' },
  description: { minHeight: 96, textAlign: 'right' },
  submit: { marginTop: Spacing.md },
});
