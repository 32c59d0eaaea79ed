import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppFeedbackDialog, NativeAlertHost, useTheme } from '../ui';
import { useFontGate } from './font/use-font-gate';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { useShellServices } from './services/shell-services';

/** The root component: waits for the font, then the navigators under the feedback dialog. */
export default function App() {
  const { colors, isDark } = useTheme();
  const { tracking } = useShellServices();
  const fontReady = useFontGate();

  if (!fontReady) {
    return (
      <View testID="font-gate" style={[styles.fill, styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const navigationTheme: NavigationTheme = {
    ...DefaultTheme,
    dark: isDark,
    colors: { ...DefaultTheme.colors, background: colors.background, card: colors.surface, text: colors.textPrimary, border: colors.border, primary: colors.primary },
  };
  // Every touch start is reported in the capture phase and never claimed, so it still reaches its target.
  const reportTouch = () => {
    tracking.recordPhoneInteraction().catch(() => undefined);
    return false;
  };
  return (
    <SafeAreaProvider>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <View style={styles.fill} onStartShouldSetResponderCapture={reportTouch}>
          <NavigationContainer linking={linking} theme={navigationTheme} documentTitle={{ enabled: false }}>
            <RootNavigator />
          </NavigationContainer>
        </View>
        <AppFeedbackDialog />
        <NativeAlertHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
