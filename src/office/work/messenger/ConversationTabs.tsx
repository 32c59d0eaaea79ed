/*
 * Draws the switch between private and group conversations, with a count of unread messages on
 * each side. It holds no state: the parent passes the chosen tab in and gets the pressed key back
 * through onTab.
 */
import { Pressable, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { ConversationTab } from './conversation-lists';

export interface ConversationTabsProps {
  tab: ConversationTab;
  /**
   * Called on each press, also for the tab that is already chosen.
   */
  onTab(tab: ConversationTab): void;
  /**
   * Needs a number for both keys; 3 draws a badge, 0 draws none.
   */
  unread: Record<ConversationTab, number>;
}

/**
 * The order here is the order on screen, and each key also looks up its count in unread.
 */
const TABS: { key: ConversationTab; label: string }[] = [
  { key: 'private', label: 'گفتگوی خصوصی' },
  { key: 'groups', label: 'گروهها' },
];

export function ConversationTabs({ tab, onTab, unread }: ConversationTabsProps) {
  const { colors } = useTheme();
  return (
    <Row style={[styles.tabs, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {TABS.map(({ key, label }) => {
        const active = key === tab;
        return (
          <Pressable key={key} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={() => onTab(key)} style={[styles.tab, active ? { backgroundColor: colors.primarySoft } : null]}>
            <Row style={styles.inner}>
              <AppText style={{ color: active ? colors.primary : colors.textSecondary, fontWeight: active ? FontWeight.bold : FontWeight.regular }}>{label}</AppText>
              {unread[key] > 0 ? <Badge label={toPersianDigits(unread[key])} variant="danger" /> : null}
            </Row>
          </Pressable>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  tabs: { borderWidth: 1, borderRadius: 12, padding: 4, gap: 4 },
  tab: { flex: 1, borderRadius: 10, paddingVertical: Spacing.sm, alignItems: 'center' },
  inner: { alignItems: 'center', gap: 6 },
});
