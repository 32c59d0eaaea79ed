/*
 * Draws the top of the inbox: back button, title, unread pill and the button that marks everything
 * read. All data and actions come in as props, and the unread text alone decides whether the last
 * two appear.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, BackButton, Button, FontSize, FontWeight, Radius, Row, Spacing, type ThemeColors } from '@/ui';
import { INBOX_TEXTS_FA } from './inbox-texts';

export interface InboxHeaderProps {
  colors: ThemeColors;
  isDark: boolean;
  /**
   * Ready-made text, not a count; null means nothing is unread. It hides both the pill and the
   * mark-all button, so the button is never offered without a visible unread count.
   */
  unreadPill: string | null;
  onBack: () => void;
  onMarkAll: () => void;
}

export function InboxHeader({ colors, isDark, unreadPill, onBack, onMarkAll }: InboxHeaderProps) {
  return (
    <View style={[styles.header, { backgroundColor: isDark ? colors.surfaceElevated : colors.surface, borderBottomColor: colors.border }]}>
      <Row style={styles.row}>
        <BackButton onPress={onBack} />
        <AppText style={styles.title}>{INBOX_TEXTS_FA.title}</AppText>
        {unreadPill ? (
          <View testID="inbox-unread-pill" style={[styles.pill, { backgroundColor: colors.primarySoft }]}>
            <AppText style={[styles.pillText, { color: colors.primary }]}>{unreadPill}</AppText>
          </View>
        ) : null}
      </Row>
      {unreadPill ? <Button title={INBOX_TEXTS_FA.markAll} variant="outline" size="sm" onPress={onMarkAll} /> : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the pill to the far end of the row.
 */
const styles = StyleSheet.create({
  header: { padding: Spacing.lg, gap: Spacing.md, borderBottomWidth: 1 },
  row: { gap: Spacing.md },
  title: { flex: 1, fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  pill: { borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: 4 },
  pillText: { fontSize: FontSize.xs, fontWeight: FontWeight.bold },
});
