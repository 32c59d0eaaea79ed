/*
 * Shows a signed-in user who has no granted access why they are stopped, and offers a recheck, a
 * call to the contact desk or a sign-out. useAccessDeniedScreen supplies the reason, the busy
 * flags and the handlers, and this component only lays them out. Nothing here navigates: the
 * recheck and the sign-out act on the session.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, FontWeight, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { AccessDeniedProps } from '../navigation/root-screen-props';
import { SHELL_TEXTS_FA } from '../strings-fa';
import { BlockHeader } from './BlockHeader';
import { SupportContactCard } from './SupportContactCard';
import { useAccessDeniedScreen } from './use-access-denied-screen';

export function AccessDeniedScreen(props: AccessDeniedProps) {
  // The recheck and the sign-out carry separate busy flags, so one button can spin while the other
  // keeps its title.
  const view = useAccessDeniedScreen(props);
  const { colors } = useTheme();
  // Theme colours are known only during render, so the colour is layered over the static style
  // here.
  const muted = [styles.line, { color: colors.textSecondary }];
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.content}>
      <View testID="access-denied-screen">
        <BlockHeader
          badge={SHELL_TEXTS_FA.accessDeniedBadge}
          variant="warning"
          title={SHELL_TEXTS_FA.accessDeniedTitle}
          line={SHELL_TEXTS_FA.accessDeniedLine}
        />
        <Card title={SHELL_TEXTS_FA.reasonCard} variant="elevated">
          <AppText style={[styles.reason, { color: colors.warning }]}>{view.reason}</AppText>
          <AppText style={muted}>{SHELL_TEXTS_FA.reasonGuidance}</AppText>
          <Button title={SHELL_TEXTS_FA.recheckPermissions} variant="primary" loading={view.rechecking} onPress={view.onRecheck} style={styles.button} />
        </Card>
        <SupportContactCard
          title={SHELL_TEXTS_FA.adminContactCard}
          contact={view.support}
          callPrefix={SHELL_TEXTS_FA.callPhonePrefix}
          emailLine={`${SHELL_TEXTS_FA.emailPrefix}${view.support.email}`}
          onCall={view.onCall}
        />
        <Card title={SHELL_TEXTS_FA.switchAccountCard} variant="default" style={styles.card}>
          <AppText style={muted}>{SHELL_TEXTS_FA.switchAccountLine}</AppText>
          <Button title={SHELL_TEXTS_FA.signOut} variant="outline" loading={view.signingOut} onPress={view.onSignOut} style={styles.button} />
        </Card>
      </View>
    </ScreenContainer>
  );
}

/**
 * flexGrow lets short content fill the height and sit centred, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  reason: { fontSize: FontSize.md, fontWeight: FontWeight.bold, marginBottom: Spacing.sm },
  line: { fontSize: FontSize.sm, lineHeight: 24 },
  button: { marginTop: Spacing.md },
  card: { marginTop: Spacing.md },
});
