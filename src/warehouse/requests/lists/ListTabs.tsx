/*
 * Draws tabs from a list and reports presses, without keeping a choice of its own. The caller
 * passes the chosen value back in, so the highlight moves only after the caller has taken the key
 * from onChoose.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Spacing, useTheme, HorizontalTabRow } from '@/ui';

export interface Tab<K extends string> {
  /**
   * Compared with the chosen value and also used as the React key, so it must be unique within one
   * row.
   */
  key: K;
  label: string;
}

/** A row of tabs; the chosen one is highlighted, and a value matching no tab marks none. */
export function ListTabs<K extends string>({ tabs, chosen, onChoose }: { tabs: readonly Tab<K>[]; chosen: string; onChoose(key: K): void }) {
  const { colors } = useTheme();
  return (
    <HorizontalTabRow contentContainerStyle={styles.row} style={styles.bar}>
      {tabs.map((tab) => {
        // chosen is a plain string and not K, so a filter that has no tab, such as "RETURNED" on
        // the request list, is allowed and simply leaves this false for each tab.
        const active = tab.key === chosen;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChoose(tab.key)}
            style={[styles.tab, { borderColor: active ? colors.primary : colors.border, backgroundColor: active ? colors.primary : colors.surface }]}
          >
            <AppText style={[styles.label, { color: active ? colors.textInverse : colors.textSecondary }]}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </HorizontalTabRow>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, marginBottom: Spacing.md },
  row: { gap: Spacing.sm, flexDirection: 'row-reverse' },
  tab: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
});
