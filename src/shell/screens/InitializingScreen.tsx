/*
 * Renders a static waiting view with an icon, the app name, a four-colour bar and a spinner. It
 * takes no props and calls no service, so whatever shows it must also replace it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, MaterialCommunityIcon, Radius, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { SHELL_TEXTS_FA } from '../strings-fa';

/** Shown while the session starts or refreshes without a bootstrap; it starts nothing. */
export function InitializingScreen() {
  // The segments are built inside the component because their colours come from the current theme.
  const { colors } = useTheme();
  // The brand bar reads from the right: the largest segment first.
  const segments = [
    { key: 'primary', flex: 55, color: colors.primary },
    { key: 'success', flex: 30, color: colors.success },
    { key: 'danger', flex: 10, color: colors.danger },
    { key: 'warning', flex: 5, color: colors.warning },
  ];
  // The flex values add up to 100, so each one reads as a percentage of the bar. At the bar's
  // width of 160 they give 88, 48, 16 and 8.
  return (
    <ScreenContainer style={styles.centre}>
      <View testID="initializing-screen" style={styles.column}>
        <View style={[styles.icon, { backgroundColor: colors.primarySoft, borderColor: colors.primary }]}>
          <MaterialCommunityIcon name="truck-fast-outline" size={44} color={colors.primary} />
        </View>
        <AppText style={styles.name}>{SHELL_TEXTS_FA.appName}</AppText>
        <Row style={styles.bar} testID="brand-bar">
          {segments.map((segment) => (
            <View key={segment.key} style={{ flex: segment.flex, backgroundColor: segment.color }} />
          ))}
        </Row>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={[styles.line, { color: colors.textSecondary }]}>{SHELL_TEXTS_FA.initializing}</AppText>
      </View>
    </ScreenContainer>
  );
}

/**
 * The bar's overflow must stay hidden, since the segments have square corners and would otherwise
 * cover its rounded ends. The column fills narrow screens and stops growing at 360.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', gap: Spacing.lg, width: '100%', maxWidth: 360 },
  icon: { width: 88, height: 88, borderRadius: Radius.xl, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: FontSize.display, fontWeight: FontWeight.black, textAlign: 'center' },
  bar: { height: 4, width: 160, borderRadius: Radius.full, overflow: 'hidden' },
  line: { fontSize: FontSize.sm, textAlign: 'center' },
});
