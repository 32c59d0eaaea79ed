/*
 * Draws one row of the conversation list: avatar, name, time, last message and unread count.
 * Groups and private chats share the layout but differ in avatar colour and letter, in the
 * fallback line and in the presence dot, which groups do not get. Everything comes from props, and
 * a press is handed to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { ChatConversationItem } from '@/contracts/office-work';
import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { formatTime } from './message-time';
import { PresenceDot } from './PresenceDot';

export interface ConversationCardProps {
  item: ChatConversationItem;
  /**
   * Ignored for groups, where no presence dot is drawn.
   */
  online: boolean;
  onPress(): void;
}

export function ConversationCard({ item, online, onPress }: ConversationCardProps) {
  const { colors } = useTheme();
  // A missing flag means a private conversation.
  const group = item.isGroup === true;
  // A missing or non-numeric count turns into NaN and then 0, which hides the badge; "3" and 3
  // both show three.
  const unread = Number(item.unreadCount) || 0;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={onPress} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      <Row style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: group ? colors.accent : colors.primary }]}>
          <AppText style={{ color: colors.textInverse, fontWeight: FontWeight.bold }}>{group ? 'گ' : item.name?.trim().charAt(0) || 'ک'}</AppText>
        </View>
        <View style={styles.body}>
          <Row style={styles.top}>
            <Row style={styles.name}>
              {group ? null : <PresenceDot online={online} />}
              <AppText numberOfLines={1} style={{ fontWeight: FontWeight.bold, flexShrink: 1 }}>{item.name}</AppText>
            </Row>
            {item.lastMessageDate ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{formatTime(item.lastMessageDate)}</AppText> : null}
          </Row>
          <Row style={styles.top}>
            <AppText numberOfLines={1} style={{ color: colors.textSecondary, flex: 1, fontSize: FontSize.sm }}>{item.lastMessage || (group ? 'گروه اداری' : 'مکاتبه خصوصی')}</AppText>
            {unread > 0 ? <Badge label={toPersianDigits(unread)} variant="danger" /> : null}
          </Row>
        </View>
      </Row>
    </Pressable>
  );
}

/**
 * A radius of 22 on a 44 square makes the avatar round. The name may shrink, so a long one is cut
 * to one line and leaves room for the time.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: Spacing.sm, marginBottom: Spacing.xs },
  row: { alignItems: 'center', gap: Spacing.sm },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  top: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.xs },
  name: { alignItems: 'center', gap: 6, flexShrink: 1 },
});
