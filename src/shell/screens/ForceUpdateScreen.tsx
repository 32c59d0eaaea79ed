/*
 * Blocks the app behind a required update, showing the installed version, the minimum one when
 * known, and the ways forward. useForceUpdateScreen merges the route's props with the update store
 * and the session, and the component renders the result. A download reports back through the
 * store, so its busy label, error text and install-permission button appear here without local
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { ForceUpdateProps } from '../navigation/root-screen-props';
import { SHELL_TEXTS_FA } from '../strings-fa';
import { BlockHeader } from './BlockHeader';
import { SupportContactCard } from './SupportContactCard';
import { useForceUpdateScreen } from './use-force-update-screen';

/**
 * The value goes through toPersianDigits, so "1.4.0" is shown as "۱.۴.۰"; callers pass the plain
 * version string. The colour comes in as a prop because it tells the two rows apart: warning for
 * the installed version, success for the minimum.
 */
function VersionRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Row style={styles.row}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={[styles.rowValue, { color }]}>{toPersianDigits(value)}</AppText>
    </Row>
  );
}

export function ForceUpdateScreen(props: ForceUpdateProps) {
  const view = useForceUpdateScreen(props);
  const { colors } = useTheme();
  // The minimum row is left out when no minimum version was given, while the installed row stays.
  // The permission button depends on installError alone, so an error of another kind shows its
  // text without offering the settings.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.content}>
      <View testID="force-update-screen">
        <BlockHeader badge={SHELL_TEXTS_FA.forceUpdateBadge} variant="danger" title={SHELL_TEXTS_FA.forceUpdateTitle} line={view.notice} />
        <Card title={SHELL_TEXTS_FA.versionsCard} variant="elevated">
          <VersionRow label={SHELL_TEXTS_FA.installedVersion} value={view.appVersion} color={colors.warning} />
          {view.minAppVersion ? <VersionRow label={SHELL_TEXTS_FA.minimumVersion} value={view.minAppVersion} color={colors.success} /> : null}
          <AppText style={[styles.line, { color: colors.textSecondary }]}>{SHELL_TEXTS_FA.versionStopped}</AppText>
          {view.error ? <AppText style={[styles.line, { color: colors.danger }]}>{view.error}</AppText> : null}
          <View style={styles.actions}>
            {/* While busy the spinner replaces the title, and the title becomes the busy label. */}
            <Button
              title={view.downloading ? SHELL_TEXTS_FA.downloadingBusy : SHELL_TEXTS_FA.downloadAndInstall}
              variant="primary"
              size="lg"
              loading={view.downloading}
              onPress={view.onDownload}
            />
            {view.installError ? (
              <Button title={SHELL_TEXTS_FA.installPermissionButton} variant="secondary" onPress={view.onInstallPermission} />
            ) : null}
            <Button title={SHELL_TEXTS_FA.recheckStatus} variant="outline" loading={view.rechecking} onPress={view.onRecheck} />
          </View>
        </Card>
        <SupportContactCard
          title={SHELL_TEXTS_FA.supportCard}
          contact={view.support}
          callPrefix={SHELL_TEXTS_FA.callSupportPrefix}
          onCall={view.onCallSupport}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The gap in actions spaces the buttons evenly whether or not the permission button is present.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  row: { justifyContent: 'space-between', marginBottom: Spacing.sm },
  rowLabel: { fontSize: FontSize.sm },
  rowValue: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.sm, lineHeight: 24, marginTop: Spacing.sm },
  actions: { gap: Spacing.sm, marginTop: Spacing.lg },
});
