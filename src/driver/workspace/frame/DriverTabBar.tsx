/*
 * Draws the row of tabs for a driver screen from DRIVER_TABS and reports presses through onOpen.
 * It holds no state: the tab whose route equals currentRoute is the selected one, and on a screen
 * that is no tab's route none is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, Radius, Row, Spacing, useTheme } from '@/ui';
import { DRIVER_TABS } from './strings-fa';

export interface DriverTabBarProps {
  currentRoute: string;
  onOpen: (route: string) => void;
}

export function DriverTabBar({ currentRoute, onOpen }: DriverTabBarProps) {
  const { colors } = useTheme();
  return (
    <Row style={[styles.bar, { backgroundColor: colors.card, borderTopColor: colors.border }]}>
      {DRIVER_TABS.map((tab) => {
        const selected = tab.route === currentRoute;
        const tint = selected ? colors.primary : colors.textMuted;
        // The unselected icon's name is made by adding '-outline', so 'home' would become
        // 'home-outline'. The cast keeps the type checker from testing the result, so a tab's icon
        // needs an outline form in Ionicons.
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => {
              // A press on the selected tab is dropped here, so onOpen is never called with the
              // current route.
              if (!selected) onOpen(tab.route);
            }}
            style={styles.tab}
          >
            <View style={[styles.pill, selected ? { backgroundColor: colors.primarySoft } : null]}>
              <Ionicons name={selected ? tab.icon : (`${tab.icon}-outline` as typeof tab.icon)} size={20} color={tint} />
            </View>
            <AppText style={[styles.label, { color: tint }]}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.xs },
  tab: { flex: 1, alignItems: 'center', gap: 2 },
  pill: { paddingHorizontal: Spacing.md, paddingVertical: 2, borderRadius: Radius.full },
  label: { fontSize: FontSize.xs, textAlign: 'center' },
});
