import type { CopyChange, WriteCopy } from '@/core/writes';
import type { ChatGroupInfo } from '../../core/service';
import { sameId } from './chat-ids';
import { memberName } from './group-members';

export type GroupChangeName = 'remove-member' | 'transfer-admin';

const ADMIN_FIELD = 'مدیر گروه';
const MEMBERS_FIELD = 'اعضای گروه';

const memberOf = (info: ChatGroupInfo, id: string) => info.members.find((member) => sameId(member.id, id));
const adminName = (info: ChatGroupInfo) => {
  const admin = info.creatorId === undefined || info.creatorId === null ? undefined : memberOf(info, String(info.creatorId));
  return admin ? memberName(admin, 'عضو گروه') : 'عضو دیگری';
};

/**
 * The copy a member's removal or the hand-over of the administration was pressed from: the user
 * still runs the group and the member is still in it. Either moved, the change cannot start: the
 * server would refuse it, or it would undo nothing the user meant.
 */
export function groupCopy(spec: { name: GroupChangeName; shown: ChatGroupInfo; memberId: string; read(): Promise<ChatGroupInfo>; show?(fresh: ChatGroupInfo): void }): WriteCopy<ChatGroupInfo> {
  const member = memberOf(spec.shown, spec.memberId);
  const name = member ? memberName(member, 'این عضو') : 'این عضو';
  const mine = spec.name === 'remove-member' ? `حذف ${name}` : name;
  const holds = (fresh: ChatGroupInfo) => (spec.name === 'remove-member' ? !memberOf(fresh, spec.memberId) : sameId(fresh.creatorId, spec.memberId));
  return {
    read: spec.read,
    moved: (fresh): CopyChange[] => {
      if (String(fresh.creatorId ?? '') !== String(spec.shown.creatorId ?? '')) return [{ field: ADMIN_FIELD, stored: adminName(fresh), mine, blocks: true }];
      if (!memberOf(fresh, spec.memberId)) return [{ field: MEMBERS_FIELD, stored: `${name} دیگر عضو گروه نیست`, mine, blocks: true }];
      return [];
    },
    applied: holds,
    show: spec.show,
  };
}
