import { StyleSheet, View } from 'react-native';

import { ScreenContainer, Spacing } from '@/ui';
import { LoginCard } from './LoginCard';
import { LoginFooter } from './LoginFooter';
import { LoginHeader } from './LoginHeader';
import { useLoginScreen, type LoginScreenDeps } from './use-login-screen';

/**
 * The sign-in screen; the root navigator replaces it once the session signs in. `reason` says why the
 * last session ended, shown until the user edits a field or signs in.
 */
export function LoginScreen({ deps, reason }: { deps?: LoginScreenDeps; reason?: string } = {}) {
  const view = useLoginScreen(deps, reason);
  return (
    <ScreenContainer scrollable padding="lg">
      <View testID="sign-in-screen" style={styles.column}>
        <LoginHeader colors={view.colors} today={view.today} />
        <LoginCard {...view.card} />
        <LoginFooter buildLine={view.buildLine} colors={view.colors} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: Spacing.lg },
});
