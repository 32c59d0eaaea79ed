/*
 * Draws the top bar of an open conversation: the way back, a round avatar with a letter, the name
 * over a status line, and one button. Whether the conversation is a group decides the avatar, the
 * status and whether that button opens the members or the search.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, BackButton, Badge, Button, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { OpenConversation } from './thread-messages';

export interface ThreadHeaderProps {
  conversation: OpenConversation;
  /**
   * Matters for private conversations only; a group shows its number of members instead, zero when
   * memberCount is missing.
   */
  online: boolean;
  onBack(): void;
  onMembers(): void;
  onSearch(): void;
}

export function ThreadHeader({ conversation, online, onBack, onMembers, onSearch }: ThreadHeaderProps) {
  const { colors } = useTheme();
  // A group has a fixed letter as avatar. A private conversation takes the first character of its
  // trimmed name, so ' Sara' gives S; a missing or blank name yields undefined or an empty text,
  // and || then falls back to ک.
  const group = conversation.isGroup;
  return (
    <Row style={[styles.header, { borderColor: colors.borderLight }]}>
      <BackButton onPress={onBack} />
      <View style={[styles.avatar, { backgroundColor: group ? colors.accent : colors.primary }]}>
        <AppText style={{ color: colors.textInverse, fontWeight: FontWeight.bold }}>{group ? 'گ' : conversation.name?.trim().charAt(0) || 'ک'}</AppText>
      </View>
      <View style={styles.titles}>
        <AppText numberOfLines={1} style={styles.name}>{conversation.name}</AppText>
        <Row style={styles.status}>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{group ? `${toPersianDigits(conversation.memberCount ?? 0)} عضو` : online ? 'برخط' : 'آفلاین'}</AppText>
          {!group && online ? <Badge label="برخط" variant="success" withDot /> : null}
        </Row>
      </View>
      {group ? <Button title="اعضا" size="sm" variant="outline" onPress={onMembers} /> : <Button title="جستجو" size="sm" variant="outline" onPress={onSearch} />}
    </Row>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: Spacing.sm, padding: Spacing.sm, borderBottomWidth: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  name: { fontWeight: FontWeight.bold, fontSize: FontSize.md },
  status: { alignItems: 'center', gap: Spacing.xs },
});
