/*
 * Puts together what useMessenger returns: the open conversation or the lists fill the body, and
 * each sheet or picker beside it is shown by a flag of its own. This component keeps no state; it
 * passes values down and turns presses into calls on the thread, members and creation parts. Of
 * the three pickers, one adds to the open group, one starts a private conversation and one fills
 * the member list of the group still being drafted in CreateGroupDialog.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/ui';
import { UserPickerModal } from '../../core/pickers';
import { ChatMessageActionsModal } from './ChatMessageActionsModal';
import { ConversationListView } from './ConversationListView';
import { CreateGroupDialog } from './CreateGroupDialog';
import { MembersSheet } from './MembersSheet';
import { ThreadView } from './ThreadView';
import { useGroupChanging } from './use-group-changing';
import { useMessenger, type MessengerProps } from './use-messenger';

export interface MessengerViewProps extends MessengerProps {
  /**
   * Taken out before the other props go to useMessenger and given to the lists alone; an open
   * conversation goes back to the lists instead.
   */
  onLeave(): void;
}

/** The messenger: the lists, or the open conversation, with their sheets and pickers. */
export function MessengerView({ onLeave, ...props }: MessengerViewProps) {
  // Called once and handed down whole, so the lists, the thread and the sheets all work on the
  // same state.
  const messenger = useMessenger(props);
  // The member sheet needs both its own flag and a group in open, so it hides as soon as open is
  // null or a private conversation, whatever sheetShown says.
  const { open, thread, members, creation, services, ownUserId, onlineIds } = messenger;
  // Called with null too when no conversation is open, since a hook can't stand behind a
  // condition.
  const groupChanging = useGroupChanging(open);
  // Unfiltered, for adding to an existing group: those already in it are passed to the picker as
  // selectedIds, turned into strings.
  const loadColleagues = () => services.office.getColleagues();
  // Nobody starts a conversation with herself, nor picks herself into a group she creates.
  const loadOthers = async () => (await loadColleagues()).filter((colleague) => String(colleague.id) !== ownUserId);
  return (
    <ScreenContainer scrollable={false} padding="none">
      <View style={styles.body}>{open ? <ThreadView messenger={messenger} conversation={open} /> : <ConversationListView messenger={messenger} onLeave={onLeave} />}</View>
      <ChatMessageActionsModal message={thread.selected} onClose={thread.closeActions} onEdit={thread.saveEditedMessage} onDelete={thread.deleteMessage} />
      <MembersSheet
        visible={members.sheetShown && open?.isGroup === true}
        title={(members.groupInfo?.name as string | undefined) || open?.name || ''}
        info={members.groupInfo}
        ownUserId={ownUserId}
        onlineIds={onlineIds}
        busy={members.busy}
        changing={groupChanging}
        onClose={members.closeSheet}
        onAdd={members.openAddPicker}
        onLeave={members.confirmLeaveGroup}
        onRemove={members.confirmRemoveGroupMember}
        onMakeAdmin={members.confirmTransferAdmin}
      />
      <UserPickerModal
        visible={members.addPickerShown}
        mode="multiple"
        title="افزودن همکاران به گروه"
        selectedIds={(members.groupInfo?.members ?? []).map((member) => String(member.id))}
        loadColleagues={loadColleagues}
        onSelect={(selection) => void members.handleAddGroupMembers(selection)}
        onClose={members.closeAddPicker}
      />
      <UserPickerModal visible={creation.colleaguePickerShown} mode="single" title="انتخاب همکار جهت آغاز گفتگو" loadColleagues={loadOthers} onSelect={creation.handleSelectColleague} onClose={creation.closeColleaguePicker} />
      <CreateGroupDialog
        visible={creation.dialogShown}
        name={creation.groupName}
        onName={creation.setGroupName}
        members={creation.members}
        onChooseMembers={creation.openMemberPicker}
        onDropMember={creation.dropMember}
        canCreate={creation.canCreate}
        creating={creation.creating}
        onCreate={() => void creation.handleCreateGroup()}
        onClose={creation.closeDialog}
      />
      <UserPickerModal
        visible={creation.memberPickerShown}
        mode="multiple"
        title="انتخاب اعضای گروه"
        selectedIds={creation.members.map((member) => member.id)}
        // The creator is a member of her group already; she is not offered as one.
        loadColleagues={loadOthers}
        onSelect={creation.chooseMembers}
        onClose={creation.closeMemberPicker}
      />
    </ScreenContainer>
  );
}

/**
 * The container doesn't scroll, so the body takes the free height and the thread scrolls its own
 * list inside it.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
