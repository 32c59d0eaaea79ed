/*
 * Draws one notice as a pressable card whose look follows its read state. The kind of the notice
 * and the theme select the icon, tag colours and action text through getNotificationMeta, while
 * the frame, dot, title weight and mark button depend on isRead. The card keeps no state: presses
 * go out through the two callbacks, and a new look arrives with the next notification prop.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SupplierNotification } from '@/contracts/supplier-portal';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { formatRelativePersianTime, getNotificationMeta } from './notification-rules';

export function NotificationCard({ notification, onPress, onMarkRead }: { notification: SupplierNotification; onPress: () => void; onMarkRead: () => void }) {
  const { colors, isDark } = useTheme();
  // A notice may come without data; its kind is then undefined and the card gets the general bell
  // look.
  const meta = getNotificationMeta(notification.data?.type, isDark);
  // A falsy isRead counts as unread, the same test the screen's hook uses for its count and
  // filter, so card and figures agree.
  const unread = !notification.isRead;
  // Unread cards take fixed blues for each theme, read ones the theme's own border and surface.
  // styles.card sets just the border width, so the colour has to come from here.
  const look = unread
    ? { borderColor: isDark ? '#3b82f6' : '#93c5fd', backgroundColor: isDark ? 'rgba(30, 58, 138, 0.15)' : '#f0f9ff' }
    : { borderColor: colors.border, backgroundColor: colors.surface };
  // The mark button lies inside the pressable card. The inner touchable takes the touch, so
  // marking a notice does not also run onPress and leave the screen.
  return (
    <TouchableOpacity accessibilityRole="button" testID={`supplier-notification-${notification.id}`} onPress={onPress} style={[styles.card, look]}>
      {unread ? <View style={styles.dot} /> : null}
      <Row style={styles.top}>
        <Row style={[styles.tag, { backgroundColor: meta.bg, borderColor: meta.border }]}>
          <AppText style={[styles.tagText, { color: meta.color }]}>{`${meta.icon} ${meta.label}`}</AppText>
        </Row>
        <AppText style={[styles.time, { color: colors.textMuted }]}>{formatRelativePersianTime(notification.createdAt)}</AppText>
      </Row>
      <AppText style={[styles.title, { fontWeight: unread ? FontWeight.bold : FontWeight.medium }]}>{notification.title ?? ''}</AppText>
      <AppText style={[styles.body, { color: colors.textSecondary }]}>{notification.body ?? ''}</AppText>
      <Row style={[styles.bottom, { borderTopColor: colors.border }]}>
        <AppText style={[styles.action, { color: colors.primary }]}>{`${meta.actionLabel} ⇦`}</AppText>
        {unread ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="علامت به عنوان خواندهشده ✓" onPress={onMarkRead}>
            <AppText style={[styles.mark, { color: colors.textSecondary }]}>علامت به عنوان خواندهشده ✓</AppText>
          </TouchableOpacity>
        ) : null}
      </Row>
    </TouchableOpacity>
  );
}

/**
 * The dot is positioned absolutely, so the rows do not move when it disappears; end puts it on the
 * trailing side in either layout direction.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, marginBottom: Spacing.sm, gap: Spacing.xs },
  dot: { position: 'absolute', top: 8, end: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: '#3b82f6' },
  top: { justifyContent: 'space-between', alignItems: 'center' },
  tag: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  tagText: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold },
  time: { fontSize: FontSize.xs },
  title: { fontSize: FontSize.md },
  body: { fontSize: FontSize.sm },
  bottom: { justifyContent: 'space-between', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm, marginTop: Spacing.xs },
  action: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  mark: { fontSize: FontSize.xs },
});
