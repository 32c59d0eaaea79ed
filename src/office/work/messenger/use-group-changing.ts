import { useRecordWrites } from '@/ui/writes';
import { OFFICE_RECORDS } from '../../core/service';
import type { OpenConversation } from './thread-messages';

const CHANGES_OF_MEMBERS = new Set(['office.chat-group.add-members', 'office.chat-group.remove-member', 'office.chat-group.transfer-admin', 'office.chat-group.leave']);

/**
 * A member change of the open group is on its way: the sheet offers none again meanwhile, so a
 * reopened group does not look as if nothing was asked. A lost one stays offered, to be sent again.
 */
export function useGroupChanging(conversation: OpenConversation | null): boolean {
  const record = conversation?.isGroup ? OFFICE_RECORDS.conversation(conversation.id, true) : null;
  return useRecordWrites(record).pending.some((write) => CHANGES_OF_MEMBERS.has(write.write) && write.state !== 'lost');
}
