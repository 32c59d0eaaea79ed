/*
 * Placeholder home for one dashboard: the shared dashboard frame wraps a card with a fixed Persian
 * note, and the navigation prop goes straight to that frame.
 */
import { StyleSheet } from 'react-native';

import { AppText, Card, FontSize, useTheme } from '../../../ui';
import { DashboardScaffold } from '../frame/scaffold';
import type { SupervisionScreenProps } from './supervision-routes';

const PENDING_TEXT = 'فهرست کارهای این میز کار بهزودی در همین بخش نمایش داده میشود.';

/**
 * Takes no props, so it reads the theme itself; the colour follows the theme, while the static
 * style holds just the font size.
 */
function PendingBody() {
  const { colors } = useTheme();
  return (
    <Card>
      <AppText style={[styles.text, { color: colors.textSecondary }]}>{PENDING_TEXT}</AppText>
    </Card>
  );
}

/** The foreman's home in its frame, until its own screen joins the stack. */
export function PendingForemanDashboard({ navigation }: SupervisionScreenProps<'ForemanDashboard'>) {
  return (
    <DashboardScaffold dashboard="foreman" navigation={navigation}>
      <PendingBody />
    </DashboardScaffold>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontSize.md },
});
