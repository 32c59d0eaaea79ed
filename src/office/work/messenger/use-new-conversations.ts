/*
 * Opens a conversation with a picked colleague, or gathers a name and members in a dialog and
 * creates a group from them. The dialog and the member picker are shown in turn, while the values
 * they fill live here and survive the switching. A created group is opened once the lists have
 * been read again.
 */
import { useState } from 'react';

import { failureText } from '@/core/http';
import type { Colleague } from '../../core/service';
import type { MessengerServices } from './messenger-services';
import type { OpenConversation } from './thread-messages';

export interface NewConversationsOptions {
  services: MessengerServices;
  open(conversation: OpenConversation): void;
  loadLists(): Promise<void>;
  showGroups(): void;
}

/** Starting a chat with a colleague and creating a group. */
export function useNewConversations({ services, open, loadLists, showGroups }: NewConversationsOptions) {
  const [colleaguePickerShown, setColleaguePickerShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [memberPickerShown, setMemberPickerShown] = useState(false);
  const [groupName, setGroupName] = useState('');
  const [members, setMembers] = useState<Colleague[]>([]);
  const [creating, setCreating] = useState(false);

  // Only the first colleague picked counts; an empty selection leaves the picker open.
  const handleSelectColleague = (selection: Colleague[]) => {
    const colleague = selection[0];
    if (!colleague) return;
    setColleaguePickerShown(false);
    open({ id: String(colleague.id), name: colleague.name, isGroup: false });
  };

  const canCreate = groupName.trim() !== '' && members.length > 0;

  const handleCreateGroup = async () => {
    // A second press while the first request is running is ignored, once the render with
    // `creating` set is in place.
    if (!canCreate || creating) return;
    setCreating(true);
    try {
      const created = await services.office.createChatGroup(groupName.trim(), members.map((member) => member.id));
      // One more than those chosen, to count the creator: three picked members give 4.
      const count = members.length + 1;
      setDialogShown(false);
      setGroupName('');
      setMembers([]);
      // The lists are read before the tab switches, so the groups tab can already hold the new
      // group.
      await loadLists();
      showGroups();
      // `groupName` here is still the text of this call's render although the field was cleared
      // above, so it can stand in when the answer carries no name.
      open({ id: String(created.id), name: typeof created.name === 'string' ? created.name : groupName.trim(), isGroup: true, memberCount: count });
    } catch (error) {
      // A missing answer is told as such (the group may exist): the dialog keeps its values to send again under the same key.
      services.alert('خطا', failureText(error, { fallback: 'ایجاد گروه انجام نشد. دوباره تلاش کنید.' }));
    } finally {
      setCreating(false);
    }
  };

  return {
    colleaguePickerShown,
    openColleaguePicker: () => setColleaguePickerShown(true),
    closeColleaguePicker: () => setColleaguePickerShown(false),
    handleSelectColleague,
    dialogShown,
    openDialog: () => setDialogShown(true),
    closeDialog: () => setDialogShown(false),
    memberPickerShown,
    openMemberPicker: () => {
      setDialogShown(false);
      setMemberPickerShown(true);
    },
    // Returns to the dialog whether or not members were chosen.
    closeMemberPicker: () => {
      setMemberPickerShown(false);
      setDialogShown(true);
    },
    chooseMembers: (selection: Colleague[]) => setMembers(selection),
    // Filters the newest list, so quick removals one after another all take effect.
    dropMember: (id: string) => setMembers((current) => current.filter((member) => member.id !== id)),
    groupName,
    setGroupName,
    members,
    canCreate,
    creating,
    handleCreateGroup,
  };
}
