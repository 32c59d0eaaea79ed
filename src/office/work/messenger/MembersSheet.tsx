/*
 * Lists the members of a group with their presence and offers the member changes: adding and
 * leaving above the list, removal and the hand-over of administration in the rows, for the
 * administrator alone. It changes nothing itself; presses go out through callbacks, and the group,
 * the online ids and the two locks come from the parent. Of these locks, busy disables the buttons
 * while changing takes them off the sheet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, Button, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { PeopleSheet } from '../../core/pickers';
import type { ChatGroupInfo } from '../../core/service';
import { sameId } from './chat-ids';
import { memberDepartment, memberName, type GroupMember } from './group-members';
import { PresenceDot } from './PresenceDot';

export interface MembersSheetProps {
  visible: boolean;
  title: string;
  /**
   * With null the sheet counts zero members and the list stays empty.
   */
  info: ChatGroupInfo | null;
  ownUserId: string;
  /**
   * Holds ids as strings. Member ids pass through String() before the lookup, since a Set doesn't
   * take the number 7 for '7'.
   */
  onlineIds: ReadonlySet<string>;
  busy: boolean;
  /** A member change waits for its answer: no change is offered until it comes. */
  changing: boolean;
  onClose(): void;
  onAdd(): void;
  onLeave(): void;
  onRemove(member: GroupMember): void;
  onMakeAdmin(member: GroupMember): void;
}

export function MembersSheet({ visible, title, info, ownUserId, onlineIds, busy, changing, onClose, onAdd, onLeave, onRemove, onMakeAdmin }: MembersSheetProps) {
  const { colors } = useTheme();
  const members = info?.members ?? [];
  // The administrator is whoever creatorId names, so the row buttons move with that field, as does
  // the badge below.
  const isAdmin = sameId(ownUserId, info?.creatorId);
  return (
    <PeopleSheet visible={visible} onClose={onClose} title={title} subtitle={`${toPersianDigits(members.length)} عضو`} closeLabel="بستن اعضا">
      {changing ? null : (
        <Row style={styles.actions}>
          <Button title="افزودن عضو" size="sm" disabled={busy} onPress={onAdd} />
          <Button title="خروج از گروه" size="sm" variant="danger" disabled={busy} onPress={onLeave} />
        </Row>
      )}
      <ScrollView style={styles.list}>
        {members.map((member) => {
          // The administrator gets no buttons on her own row. With creatorId and ownUserId both
          // off-1, the rows off-2 and off-3 have them and off-1 has none.
          const own = sameId(member.id, ownUserId);
          return (
            <Row key={String(member.id)} style={[styles.row, { borderColor: colors.borderLight }]}>
              <PresenceDot online={onlineIds.has(String(member.id))} />
              <View style={styles.person}>
                <Row style={styles.nameRow}>
                  <AppText style={{ fontWeight: FontWeight.bold }}>{memberName(member, 'کاربر سازمانی')}</AppText>
                  {sameId(member.id, info?.creatorId) ? <Badge label="مدیر گروه" variant="success" /> : null}
                </Row>
                <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{memberDepartment(member)}</AppText>
              </View>
              {isAdmin && !own && !changing ? (
                <Row style={styles.memberActions}>
                  <Button title="مدیر کردن" size="sm" variant="outline" disabled={busy} onPress={() => onMakeAdmin(member)} />
                  <Button title="حذف" size="sm" variant="ghost" disabled={busy} onPress={() => onRemove(member)} />
                </Row>
              ) : null}
            </Row>
          );
        })}
      </ScrollView>
    </PeopleSheet>
  );
}

/**
 * flexGrow 0 keeps a short list as high as its rows, where a ScrollView would otherwise fill the
 * free height.
 */
const styles = StyleSheet.create({
  actions: { gap: Spacing.sm },
  list: { flexGrow: 0 },
  row: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.sm, borderBottomWidth: 1 },
  person: { flex: 1 },
  nameRow: { alignItems: 'center', gap: Spacing.xs },
  memberActions: { gap: 4 },
});
