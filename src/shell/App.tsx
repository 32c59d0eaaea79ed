import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { AppFeedbackDialog, NativeAlertHost, useTheme } from '@/ui';
import { useFontGate } from './font/use-font-gate';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { useShellServices } from './services/shell-services';

/** The root component: waits for the font, then the navigators under the feedback dialog. */
export default function App() {
  const { colors, isDark } = useTheme();
  const { tracking, font, log } = useShellServices();
  const fontReady = useFontGate(font, log);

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
    <SafeAreaProvider initialMetrics={FIRST_METRICS}>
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

// Where the platform gives no first measure (the web, tests), draw at once and correct after measuring.
const FIRST_METRICS: Metrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
