/*
 * Draws the driver's account page from a single model made by useDriverProfileScreen. The screen
 * component calls the hook once and hands the model to the signature and settings cards, so they
 * share the same profile, signature and busy flags. Names and rows come ready for display from the
 * profile rules, and presses go back to the model's methods. The signature card also follows the
 * writes waiting for its record, apart from the model.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianVersion } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, Ionicon, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { DriverScreen } from '../../workspace/frame';
import { displayedName, licenceRows, personalRows } from './profile-rules';
import { PROFILE_TEXTS_FA as T, versionLine } from './profile-texts';
import { useDriverProfileScreen, type ProfileModel } from './use-driver-profile-screen';

/** The driver's account: who they are, their licence and signature, and the app's settings and sign-out. */
export function DriverProfileScreen() {
  const model = useDriverProfileScreen();
  const { colors } = useTheme();
  // The spinner takes the whole page only while nothing is held yet; a later pull to refresh keeps
  // the cards in view. If the first load ends without a profile, the cards are still drawn, with
  // whatever the principal supplies. The frame's own scrolling and padding are off because the
  // inner ScrollView provides both.
  return (
    <DriverScreen title={T.title} showBack onRetryData={model.loadProfile} read={model.read} scrollable={false} padding="none">
      {model.refreshing && !model.profile ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.main} refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => void model.loadProfile()} tintColor={colors.primary} />}>
          <View style={styles.identity}>
            <Ionicon name="person-circle-outline" size={72} color={colors.primary} />
            <AppText style={styles.name}>{displayedName(model.profile, model.principal)}</AppText>
            <AppText style={{ color: colors.textSecondary }}>{T.role}</AppText>
          </View>
          <InfoCard title={T.personalCard} rows={personalRows(model.profile, model.principal)} />
          {model.profile?.drivingLicense ? <InfoCard title={T.licenceCard} rows={licenceRows(model.profile.drivingLicense)} /> : null}
          <SignatureCard model={model} />
          <SettingsCard model={model} />
          <Button title={T.signOut} variant="danger" loading={model.signingOut} disabled={model.signingOut} onPress={() => void model.logout()} />
        </ScrollView>
      )}
    </DriverScreen>
  );
}

/**
 * The label doubles as the React key, so two rows of one card must not share a label. Values are
 * printed as given: personalRows has already dropped empty ones, and licenceRows has put a dash in
 * their place.
 */
function InfoCard({ title, rows }: { title: string; rows: { label: string; value: string }[] }) {
  const { colors } = useTheme();
  return (
    <Card title={title}>
      {rows.map((row) => (
        <Row key={row.label} style={styles.row}>
          <AppText style={{ color: colors.textSecondary }}>{row.label}</AppText>
          <AppText style={{ fontWeight: FontWeight.semiBold }}>{row.value}</AppText>
        </Row>
      ))}
    </Card>
  );
}

function SignatureCard({ model }: { model: ProfileModel }) {
  const { colors } = useTheme();
  // Only null means that no signature is held. This picks both the text above the button and
  // whether the button offers to add or to change.
  const held = model.signature !== null;
  // The same record goes to useRecordWrites and to RecordWritesNote, so the hidden button and the
  // note speak of the same writes.
  const record = DRIVER_RECORDS.signature();
  // A change on its way: it is not offered again as new while its answer is awaited or lost.
  const onItsWay = useRecordWrites(record).waiting;
  // While a write waits, the note stands alone without the button. Once it settles the profile is
  // reloaded, so the card shows the signature as read again. During a save the button stays
  // visible but disabled, and the saving title takes precedence over add or change.
  return (
    <View testID="driver-signature-card">
    <Card title={T.signatureCard}>
      <AppText style={{ color: colors.textSecondary, marginBottom: Spacing.sm }}>{held ? T.signatureHeld : T.noSignature}</AppText>
      <RecordWritesNote record={record} onSettled={model.reloadProfile} />
      {onItsWay ? null : <Button title={model.saving ? T.savingSignature : held ? T.changeSignature : T.addSignature} variant="outline" disabled={model.saving} onPress={model.chooseSignature} />}
    </Card>
    </View>
  );
}

/**
 * The theme button names the mode it switches to, not the current one: in dark mode it shows the
 * light title and the sun icon. Both the version and the version code go through toPersianVersion
 * before versionLine joins them.
 */
function SettingsCard({ model }: { model: ProfileModel }) {
  const { colors } = useTheme();
  return (
    <Card title={T.settingsCard}>
      <View style={styles.buttons}>
        <Button
          title={model.isDark ? T.lightMode : T.darkMode}
          variant="secondary"
          icon={<Ionicon name={model.isDark ? 'sunny-outline' : 'moon-outline'} size={18} color={colors.textPrimary} />}
          onPress={model.changeTheme}
        />
        <Button title={T.checkUpdate} variant="secondary" onPress={() => void model.checkUpdate()} />
        <Button title={T.shareGps} variant="secondary" onPress={() => void model.shareGpsDiagnostics()} />
        <AppText style={[styles.version, { color: colors.textMuted }]}>{versionLine(toPersianVersion(model.build.version), toPersianVersion(model.build.versionCode))}</AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  main: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxxl },
  identity: { alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.md },
  name: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  row: { justifyContent: 'space-between', paddingVertical: Spacing.xs, gap: Spacing.sm },
  buttons: { gap: Spacing.sm },
  version: { textAlign: 'center', fontSize: FontSize.sm, marginTop: Spacing.sm },
});
