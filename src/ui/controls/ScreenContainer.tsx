import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

export type ScreenPadding = 'none' | 'sm' | 'md' | 'lg';

const PADDING: Record<ScreenPadding, number> = { none: 0, sm: Spacing.sm, md: Spacing.md, lg: Spacing.lg };

export interface ScreenContainerProps {
  children?: ReactNode;
  scrollable?: boolean;
  withSafeArea?: boolean;
  padding?: ScreenPadding;
  statusBarStyle?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  header?: ReactNode;
  /** Drawn under the body and outside its scrolling, so it stays on screen (a tab bar). */
  footer?: ReactNode;
}

/** The frame of a screen, on the theme's background. */
export function ScreenContainer({
  children,
  scrollable = false,
  withSafeArea = true,
  padding = 'md',
  statusBarStyle,
  style,
  contentContainerStyle,
  refreshControl,
  header,
  footer,
}: ScreenContainerProps) {
  const { colors, isDark } = useTheme();
  const inset = PADDING[padding] ?? Spacing.md;
  const Frame = withSafeArea ? SafeAreaView : View;
  return (
    <Frame style={[styles.frame, { backgroundColor: colors.background }, style]}>
      {/* Edge to edge: the bar is transparent over the frame, so its ground is the frame's background. */}
      <StatusBar style={statusBarStyle ?? (isDark ? 'light' : 'dark')} />
      {header}
      {scrollable ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[{ padding: inset }, contentContainerStyle]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, { padding: inset }, style]}>{children}</View>
      )}
      {footer}
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
