/*
 * Composes the account page as one scrollable column and keeps no state of its own. A single hook
 * call returns a view object, and each slice of it is spread whole into one card, so a card's
 * props and its slice of the view have to change together.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenContainer, Spacing } from '@/ui';
import { AccountHeader } from './AccountHeader';
import { AppInfoCard } from './AppInfoCard';
import { DeviceSessionsCard } from './DeviceSessionsCard';
import { IdentityCard } from './IdentityCard';
import { SignOutCard } from './SignOutCard';
import { ThemeModeCard } from './ThemeModeCard';
import type { DeviceSessionsService } from './device-sessions-service';
import { useAccountSettingsScreen } from './use-account-settings-screen';

/** The signed-in account: who, theme mode, device sessions, installed version and sign-out. */
export function AccountSettingsScreen({ sessionsService }: { sessionsService?: Pick<DeviceSessionsService, 'list' | 'revoke'> }) {
  // An omitted sessionsService reaches the hook as undefined, which leaves the choice of a default
  // to the hook.
  const view = useAccountSettingsScreen(sessionsService);
  return (
    <ScreenContainer scrollable padding="lg">
      <View testID="account-settings-screen" style={styles.column}>
        <AccountHeader onBack={view.onBack} />
        <IdentityCard {...view.identity} />
        <ThemeModeCard {...view.theme} />
        <DeviceSessionsCard {...view.sessions} />
        <AppInfoCard {...view.appInfo} />
        <SignOutCard {...view.signOut} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.lg },
});
