/*
 * Holds the open group's information and runs the changes made to its members. Adding, removing
 * and handing over go through one runner that sends the change, reads the group and the lists
 * again, and sorts out failures; leaving has its own path because it closes the conversation. Live
 * events use the same numbered reads as the actions. The open conversation is reached through the
 * caller's `openRef`, so code resuming after an await sees what is open at that moment rather than
 * what was open at its render.
 */
import { useCallback, useRef, useState, type MutableRefObject } from 'react';

import type { ChatGroupInfo, Colleague } from '../../core/service';
import { sameId } from './chat-ids';
import { memberName, type GroupMember } from './group-members';
import type { MessengerServices } from './messenger-services';
import { sameConversation, type OpenConversation } from './thread-messages';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, writeFailureKind, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy } from '@/ui/writes';
import { groupCopy, type GroupChangeName } from './group-copy';

export interface GroupMembersOptions {
  services: MessengerServices;
  openRef: MutableRefObject<OpenConversation | null>;
  updateOpen(patch: Partial<OpenConversation>): void;
  closeConversation(): void;
  loadLists(): Promise<void>;
}

const errorText = (error: unknown, fallback: string) => failureText(error, { fallback });

/** The open group's information, its members sheet and the member actions. */
export function useGroupMembers({ services, openRef, updateOpen, closeConversation, loadLists }: GroupMembersOptions) {
  const { office, alert } = services;
  const [groupInfo, setGroupInfo] = useState<ChatGroupInfo | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [addPickerShown, setAddPickerShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [leaving, setLeavingState] = useState(false);
  // Mirrors the state so a live event arriving between renders already sees that the user is
  // leaving.
  const leavingRef = useRef(false);
  const setLeaving = (value: boolean) => {
    leavingRef.current = value;
    setLeavingState(value);
  };

  // Number of the information read started last, shared by opening, reloading and live events.
  const infoReadRef = useRef(0);

  /** Applies information only while the group it was read for is still open. */
  const applyInfo = useCallback(
    (conversation: OpenConversation, info: ChatGroupInfo) => {
      // The user may have switched conversations while the read ran; without this, one group's
      // members and administrator would be written onto another.
      if (!sameConversation(openRef.current, conversation)) return;
      setGroupInfo(info);
      // The administrator's id is kept as text, and null and undefined both become undefined: 5002
      // gives '5002', null gives undefined.
      updateOpen({ memberCount: info.members.length, creatorId: info.creatorId === undefined || info.creatorId === null ? undefined : String(info.creatorId) });
    },
    [openRef, updateOpen],
  );

  /**
   * Reads the group's information; of overlapping reads only the one started last is applied, so a
   * live event's read answered late cannot put back the administrator a hand-over just replaced.
   */
  const readLatestInfo = useCallback(
    async (conversation: OpenConversation) => {
      // The number is taken before the await. With reads 1 and 2 under way the counter stands at
      // 2, so answer 1 is ignored whenever it comes. A read that fails rejects to its caller even
      // when it is outdated.
      const read = ++infoReadRef.current;
      const info = await office.getChatGroupInfo(conversation.id);
      if (read === infoReadRef.current) applyInfo(conversation, info);
    },
    [office, applyInfo],
  );

  /** On opening a conversation: a group's information, none for a colleague. */
  const readGroupInfo = useCallback(
    (conversation: OpenConversation) => {
      // Cleared before the new read starts, so the previous group's members are not shown while it
      // is on its way.
      setGroupInfo(null);
      if (!conversation.isGroup) return;
      readLatestInfo(conversation).catch(() => {
        if (sameConversation(openRef.current, conversation)) setGroupInfo(null);
      });
    },
    [readLatestInfo, openRef],
  );

  /** After a member change: the group's information again, then the lists; a failed read reaches the caller. */
  const reloadGroup = useCallback(async () => {
    const conversation = openRef.current;
    if (!conversation?.isGroup) return;
    // The information is awaited first, so a failed read skips the lists and rejects;
    // `runMemberAction` then reports it through the same path as a failed change.
    await readLatestInfo(conversation);
    await loadLists();
  }, [openRef, readLatestInfo, loadLists]);

  // Runs one change with the sheet marked busy. `again` resends the same change and is called only
  // if the user picks their own version after the group turned out to have changed; without it,
  // that choice does nothing.
  const runMemberAction = async (action: () => Promise<unknown>, fallback: string, again?: () => void) => {
    setBusy(true);
    try {
      await action();
      await reloadGroup();
    } catch (error) {
      // Tested first, so a moved copy leads to a question instead of an error alert. Showing the
      // stored version needs no work in this callback.
      if (isWriteCopyMoved(error)) askOverMovedCopy(error, { showStored: () => undefined, sendMine: () => again?.() });
      // A lost answer the group's read found applied is done: the sheet shows it, its note says so.
      else if (writeFailureKind(error) === 'applied') await reloadGroup().catch(() => undefined);
      else alert(writeFailureTitle(error, 'خطا'), errorText(error, fallback));
    } finally {
      setBusy(false);
    }
  };

  /** The group as the sheet showed it when the change was pressed, checked before the change goes. */
  const changeFrom = (conversation: OpenConversation, name: GroupChangeName, memberId: string, knowingly: boolean) => {
    // This is the information from the render in which the confirmation was opened. A live update
    // arriving while the question is on screen does not replace it, so the comparison is still
    // made with what the user saw.
    const shown = groupInfo;
    // With no information loaded there is nothing to compare with, so only the `knowingly` flag
    // goes along.
    if (!shown) return { knowingly };
    return { knowingly, copy: groupCopy({ name, shown, memberId, read: () => office.getChatGroupInfo(conversation.id), show: (fresh) => applyInfo(conversation, fresh) }) };
  };

  const handleAddGroupMembers = async (selection: Colleague[]) => {
    const conversation = openRef.current;
    if (!conversation?.isGroup) return;
    setAddPickerShown(false);
    // The sheet comes back before the request, so the busy state and the result are seen there.
    setSheetShown(true);
    const members = groupInfo?.members ?? [];
    // Colleagues already in the group are left out: with members 1 and 2 and a selection of 2 and
    // 3, only 3 is sent. If the information has not loaded, the whole selection goes.
    const newIds = selection.map((colleague) => colleague.id).filter((id) => !members.some((member) => sameId(member.id, id)));
    // Nothing new to add means no request and no reload.
    if (newIds.length === 0) return;
    await runMemberAction(() => office.addChatGroupMembers(conversation.id, newIds), 'افزودن اعضای گروه انجام نشد');
  };

  const confirmRemoveGroupMember = (member: GroupMember) => {
    const conversation = openRef.current;
    if (!conversation?.isGroup) return;
    // The first attempt goes with `knowingly` false; its retry callback calls the same function
    // with true, after the user has chosen to send their change over the newer state.
    const remove = (knowingly: boolean): Promise<void> =>
      runMemberAction(() => office.removeChatGroupMember(conversation.id, String(member.id), changeFrom(conversation, 'remove-member', String(member.id), knowingly)), 'حذف عضو انجام نشد', () => void remove(true));
    alert('حذف عضو', `آیا ${memberName(member, 'این عضو')} از گروه حذف شود؟`, [
      { text: 'انصراف', style: 'cancel' },
      { text: 'حذف', style: 'destructive', onPress: () => void remove(false) },
    ]);
  };

  const confirmTransferAdmin = (member: GroupMember) => {
    const conversation = openRef.current;
    if (!conversation?.isGroup) return;
    const transfer = (knowingly: boolean): Promise<void> =>
      runMemberAction(() => office.transferChatGroupAdmin(conversation.id, String(member.id), changeFrom(conversation, 'transfer-admin', String(member.id), knowingly)), 'واگذاری مدیریت انجام نشد', () => void transfer(true));
    alert('واگذاری مدیریت', `مدیریت گروه به ${memberName(member, 'این عضو')} واگذار شود؟`, [
      { text: 'انصراف', style: 'cancel' },
      { text: 'واگذاری', onPress: () => void transfer(false) },
    ]);
  };

  // Does not use `runMemberAction`, whose reload would read the group again after the user has
  // left it. The flag is raised before the request, so a removal event arriving meanwhile finds it
  // set.
  const leave = async (conversation: OpenConversation) => {
    setBusy(true);
    setLeaving(true);
    try {
      await office.leaveChatGroup(conversation.id);
      setSheetShown(false);
      // Another conversation opened while the request ran stays open.
      if (sameConversation(openRef.current, conversation)) closeConversation();
      await loadLists();
    } catch (error) {
      alert('خطا', errorText(error, 'خروج از گروه انجام نشد'));
    } finally {
      setLeaving(false);
      setBusy(false);
    }
  };

  const confirmLeaveGroup = () => {
    const conversation = openRef.current;
    if (!conversation?.isGroup) return;
    // The group is fixed when the question is asked, so confirming leaves that one whatever is
    // open by then.
    alert('خروج از گروه', 'آیا از این گروه خارج میشوید؟', [
      { text: 'انصراف', style: 'cancel' },
      { text: 'خروج', style: 'destructive', onPress: () => void leave(conversation) },
    ]);
  };

  const isOpenGroup = (groupId: unknown) => openRef.current?.isGroup === true && sameId(openRef.current.id, groupId);

  const liveEvents = {
    onGroupMembersUpdated({ groupId }: { groupId: unknown }) {
      const conversation = openRef.current;
      if (conversation && isOpenGroup(groupId)) {
        // A failed read leaves the information shown until the next change.
        readLatestInfo(conversation).catch(() => undefined);
      }
      // The lists are read for events of other groups too, since those groups can appear there.
      void loadLists();
    },
    onRemovedFromGroup({ groupId, groupName }: { groupId: unknown; groupName?: string }) {
      if (isOpenGroup(groupId)) {
        setSheetShown(false);
        closeConversation();
        // While the user's own leave is running, the conversation closes without the notice that
        // access has ended.
        if (!leavingRef.current) alert('گروه', `دسترسی شما به گروه ${groupName ?? ''} پایان یافت.`);
      }
      void loadLists();
    },
  };

  return {
    groupInfo,
    sheetShown,
    openSheet: () => setSheetShown(true),
    closeSheet: () => setSheetShown(false),
    addPickerShown,
    // Picker and sheet take turns: opening one hides the other, and closing the picker returns to
    // the sheet.
    openAddPicker: () => {
      setSheetShown(false);
      setAddPickerShown(true);
    },
    closeAddPicker: () => {
      setAddPickerShown(false);
      setSheetShown(true);
    },
    busy,
    leaving,
    readGroupInfo,
    /** Reads the open group again after a change answered elsewhere; a failed read leaves what is shown. */
    reload: () => void reloadGroup().catch(() => undefined),
    handleAddGroupMembers,
    confirmRemoveGroupMember,
    confirmTransferAdmin,
    confirmLeaveGroup,
    liveEvents,
  };
}
