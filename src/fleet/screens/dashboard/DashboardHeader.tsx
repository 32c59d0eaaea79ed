/*
 * Draws the top of the dashboard: a row with the app title, the operations badge and the account
 * button, then the screen title and subtitle. It keeps no state, so the caller decides which form
 * the app title takes and what a press does.
 */
import { StyleSheet, View } from 'react-native';

import { AccountPageButton } from '@/shell/account';
import { AppSwitcherButton } from '@/shell/app-switcher';
import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from '../../strings-fa';

export interface DashboardHeaderProps {
  severalApps: boolean;
  subtitle: string;
  onSwitcher: () => void;
}

/**
 * onSwitcher is reached only when severalApps is true; otherwise the same title sits in a plain
 * badge with nothing to press.
 */
export function DashboardHeader({ severalApps, subtitle, onSwitcher }: DashboardHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <Row style={styles.badges}>
        {severalApps ? <AppSwitcherButton currentAppTitle={T.appTitle} onPress={onSwitcher} /> : <Badge label={T.appTitle} variant="warning" withDot />}
        <Badge label={T.operations} variant="primary" />
        <AccountPageButton style={styles.account} />
      </Row>
      <AppText style={styles.title}>{T.title}</AppText>
      <AppText style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, marginBottom: Spacing.lg },
  badges: { gap: Spacing.sm, flexWrap: 'wrap', alignItems: 'center' },
  account: { marginStart: 'auto' },
  title: { fontSize: FontSize.xxl, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.sm },
});
