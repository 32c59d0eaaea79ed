/*
 * Draws a grid of shortcuts from a fixed table and reports each press to the caller, which does
 * the navigating.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontWeight, Radius, Spacing, useTheme } from '@/ui';

/**
 * `withVehicle` tells the caller whether to open the route with the vehicle or plainly. `as const`
 * keeps each `tone` a literal, so `colors[link.tone]` is checked against the theme. `route` is
 * also the React key and must stay unique.
 */
const LINKS = [
  { label: 'سرویس دورهای', tone: 'info', route: 'PreventiveMaintenance', withVehicle: true },
  { label: 'تحویل خودرو', tone: 'primary', route: 'Handover', withVehicle: true },
  { label: 'سوابق بازرسی', tone: 'success', route: 'ChecklistHistory', withVehicle: true },
  { label: 'کارنامه و مربی', tone: 'warning', route: 'Scorecard', withVehicle: false },
] as const;

export function HomeQuickLinks({ onOpen }: { onOpen: (route: string, withVehicle: boolean) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {LINKS.map((link) => (
        <Pressable
          key={link.route}
          accessibilityRole="button"
          onPress={() => onOpen(link.route, link.withVehicle)}
          style={[styles.link, { borderColor: colors[link.tone], backgroundColor: colors.card }]}
        >
          <AppText style={[styles.text, { color: colors[link.tone] }]}>{link.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two links of 48% share a row as long as the gap fits in the remaining 4%, so four links make two
 * rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
  link: { width: '48%', borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  text: { fontWeight: FontWeight.bold, textAlign: 'center' },
});
