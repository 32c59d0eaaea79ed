/*
 * Lays an update dialog over the app whenever the update store holds a release.
 * useSuperAppUpdateModal turns the store's state into texts, flags and handlers, and also starts
 * the automatic download, so mounting this component has an effect beyond drawing. The dialog has
 * no open flag of its own: it closes when the release leaves the store.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppModal, AppText, Button, FadeInView, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { SHELL_TEXTS_FA } from '../strings-fa';
import { useSuperAppUpdateModal } from './use-super-app-update-modal';

/**
 * A text-only button for the secondary actions. Disabling it both blocks the press and halves the
 * opacity, so the user can see that it does not respond.
 */
function Link({ title, onPress, disabled = false, color }: { title: string; onPress: () => void; disabled?: boolean; color: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} disabled={disabled} style={styles.link}>
      <AppText style={[styles.linkText, { color, opacity: disabled ? 0.5 : 1 }]}>{title}</AppText>
    </TouchableOpacity>
  );
}

/** Stands above every root screen while the update store offers a release. */
export function SuperAppUpdateModal() {
  // The hook runs even while no release is held, which is how the component notices one arriving;
  // it therefore has to stay mounted while the dialog is hidden.
  const view = useSuperAppUpdateModal();
  const { colors } = useTheme();
  // Visibility follows the release alone. Changelog entries are keyed by index because they are
  // plain strings that may repeat. During a download the main button and the "check again" link
  // are disabled and the "later" link is absent. The permission link needs installError, whereas
  // the error text appears for any error.
  return (
    <AppModal visible={Boolean(view.release)} transparent animationType="fade" onRequestClose={view.onBack}>
      <View style={styles.backdrop}>
        <FadeInView style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <ScrollView contentContainerStyle={styles.body} testID="update-dialog">
            <AppText style={styles.title}>{view.title}</AppText>
            <AppText style={[styles.line, { color: colors.textSecondary }]}>{view.versionLine}</AppText>
            {view.changelog.map((entry, index) => (
              <AppText key={index} style={styles.line}>
                {entry}
              </AppText>
            ))}
            {view.downloading ? (
              <Row style={styles.progress}>
                <ActivityIndicator size="small" color={colors.primary} />
                <AppText style={styles.line}>{view.progressText}</AppText>
              </Row>
            ) : null}
            {view.error ? <AppText style={[styles.line, { color: colors.danger }]}>{view.error}</AppText> : null}
            <Button
              title={view.downloading ? SHELL_TEXTS_FA.updateDownloadingButton : SHELL_TEXTS_FA.updateDownloadButton}
              disabled={view.downloading || !view.release}
              onPress={view.onDownload}
              style={styles.button}
            />
            {view.installError ? <Link title={SHELL_TEXTS_FA.updateInstallPermissionLink} onPress={view.onInstallPermission} color={colors.primary} /> : null}
            <Link title={SHELL_TEXTS_FA.updateCheckAgain} onPress={view.onCheckAgain} disabled={view.downloading} color={colors.primary} />
            {view.canPutOff ? <Link title={SHELL_TEXTS_FA.updateLater} onPress={view.onLater} color={colors.textMuted} /> : null}
          </ScrollView>
        </FadeInView>
      </View>
    </AppModal>
  );
}

/**
 * The card stops at 88% of the height and its body scrolls, so a long changelog cannot push the
 * buttons out of reach.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: Spacing.lg, backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  card: { maxHeight: '88%', borderRadius: Radius.lg, borderWidth: 1, overflow: 'hidden' },
  body: { padding: Spacing.lg, gap: Spacing.sm },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.sm, lineHeight: 24 },
  progress: { gap: Spacing.sm },
  button: { marginTop: Spacing.sm },
  link: { paddingVertical: Spacing.xs },
  linkText: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
});
