/*
 * Draws one notification as a pressable card with its module badge, Jalali time, title, body and
 * footer. The item's isRead flag drives the unread look, and the card keeps no copy of it, so
 * marking an item read shows only once the parent passes an updated item. Opening and marking are
 * separate callbacks: the first receives the whole item, the second just its id.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatJalaliDateTime, type NotificationItem } from '@/contracts';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, type ThemeColors } from '@/ui';
import { moduleBadgeOf } from './inbox-rules';
import { INBOX_TEXTS_FA } from './inbox-texts';

export interface NotificationCardProps {
  item: NotificationItem;
  colors: ThemeColors;
  isDark: boolean;
  onPress: (item: NotificationItem) => void;
  onMarkRead: (id: string) => void;
}

/**
 * Extends the small mark-read text by 8 points on each side, so that a near miss is less likely to
 * land on the card and open the notification.
 */
const WIDE_TOUCH = { top: 8, bottom: 8, left: 8, right: 8 };

export function NotificationCard({ item, colors, isDark, onPress, onMarkRead }: NotificationCardProps) {
  // Controls five things together: the card variant, the dot, the title colour, the mark-read link
  // and, through that link, the footer's layout.
  const unread = !item.isRead;
  // A module outside the known ones still gets a badge, showing its raw text in the neutral
  // variant.
  const badge = moduleBadgeOf(item.module);
  // The mark-read touchable is nested in the card's own. React Native gives a press to the
  // innermost touchable, so marking an item read does not also call onPress and navigate away.
  return (
    <TouchableOpacity
      testID={`notification-${item.id}`}
      onPress={() => onPress(item)}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={`${INBOX_TEXTS_FA.cardPrefix}${item.title}`}
    >
      <Card variant={unread ? 'active' : 'default'} style={isDark ? { backgroundColor: colors.surfaceElevated } : null}>
        <Row style={styles.head}>
          <Row style={styles.badges}>
            <Badge label={badge.label} variant={badge.variant} />
            {unread ? <View testID="notification-unread-dot" style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
          </Row>
          <AppText style={[styles.time, { color: colors.textMuted }]}>{formatJalaliDateTime(item.createdAt)}</AppText>
        </Row>
        <AppText style={[styles.title, { color: unread ? colors.primaryLight : colors.textPrimary }]}>{item.title}</AppText>
        <AppText style={[styles.body, { color: colors.textSecondary }]} numberOfLines={3}>
          {item.body}
        </AppText>
        <Row style={styles.foot}>
          {unread ? (
            <TouchableOpacity testID={`notification-mark-${item.id}`} onPress={() => onMarkRead(item.id)} hitSlop={WIDE_TOUCH} accessibilityRole="button">
              <AppText style={[styles.link, { color: colors.primary }]}>{INBOX_TEXTS_FA.markRead}</AppText>
            </TouchableOpacity>
          ) : null}
          <AppText style={[styles.details, { color: colors.textMuted }]}>{INBOX_TEXTS_FA.details}</AppText>
        </Row>
      </Card>
    </TouchableOpacity>
  );
}

/**
 * With space-between, the footer holds the link and the details text at opposite ends; once the
 * item is read, the details text is the only child left.
 */
const styles = StyleSheet.create({
  head: { justifyContent: 'space-between', marginBottom: Spacing.sm },
  badges: { gap: Spacing.xs },
  dot: { width: 8, height: 8, borderRadius: Radius.full },
  time: { fontSize: FontSize.xs },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, marginBottom: 4 },
  body: { fontSize: FontSize.sm },
  foot: { justifyContent: 'space-between', marginTop: Spacing.md },
  link: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold },
  details: { fontSize: FontSize.xs },
});
