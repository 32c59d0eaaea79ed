/*
 * Draws the inbox's two filters: a scrolling row of module tabs and a chip that limits the list to
 * unread items. It holds no state, so a press only calls back, and the new look arrives when the
 * parent passes changed props. Tabs come from FILTER_TABS, whose ids are also the values handed to
 * onSelectModule.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, type ThemeColors, HorizontalTabRow } from '@/ui';
import { FILTER_TABS } from './inbox-rules';
import { INBOX_TEXTS_FA } from './inbox-texts';
import type { InboxModuleFilter } from './notification-center-types';

export interface InboxFilterBarProps {
  colors: ThemeColors;
  activeModule: InboxModuleFilter;
  unreadOnly: boolean;
  /**
   * Called on every tab press, including a press on the tab that is already active.
   */
  onSelectModule: (module: InboxModuleFilter) => void;
  /**
   * Carries no value: the owner of unreadOnly must flip it, and the chip follows on the next
   * render.
   */
  onToggleUnreadOnly: () => void;
}

export function InboxFilterBar({ colors, activeModule, unreadOnly, onSelectModule, onToggleUnreadOnly }: InboxFilterBarProps) {
  return (
    <View style={styles.bar}>
      <HorizontalTabRow contentContainerStyle={styles.tabs}>
        {FILTER_TABS.map((tab) => {
          // Ids in FILTER_TABS are unique, so at most one tab is highlighted. The same flag drives
          // the underline, the text colour, the weight and the selected state told to screen
          // readers, which keeps them in agreement.
          const active = tab.id === activeModule;
          return (
            <TouchableOpacity
              key={tab.id}
              testID={`inbox-tab-${tab.id}`}
              onPress={() => onSelectModule(tab.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[styles.tab, active ? { borderBottomColor: colors.primary } : null]}
            >
              <AppText style={[styles.tabText, { color: active ? colors.primary : colors.textSecondary }, active ? styles.bold : null]}>{tab.label}</AppText>
            </TouchableOpacity>
          );
        })}
      </HorizontalTabRow>
      <TouchableOpacity
        testID="inbox-unread-only"
        onPress={onToggleUnreadOnly}
        accessibilityRole="switch"
        accessibilityState={{ checked: unreadOnly }}
        style={[
          styles.chip,
          { backgroundColor: unreadOnly ? colors.primarySoft : colors.surface, borderColor: unreadOnly ? colors.primary : colors.border },
        ]}
      >
        <Row style={styles.chipRow}>
          {unreadOnly ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
          <AppText style={[styles.chipText, unreadOnly ? styles.bold : null]}>{INBOX_TEXTS_FA.unreadOnly}</AppText>
        </Row>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each tab reserves a transparent 2-point bottom border, so selecting one only recolours it and
 * the row does not change height. The chip's flex-end keeps it as wide as its content instead of
 * stretching across the bar.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm, gap: Spacing.sm },
  // Right to left: the first tab stands at the right edge.
  tabs: { flexDirection: 'row-reverse', flexGrow: 1, gap: Spacing.md },
  tab: { paddingVertical: Spacing.sm, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontSize: FontSize.sm },
  bold: { fontWeight: FontWeight.bold },
  chip: { alignSelf: 'flex-end', borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: 6 },
  chipRow: { gap: Spacing.xs },
  dot: { width: 8, height: 8, borderRadius: Radius.full },
  chipText: { fontSize: FontSize.xs },
});
