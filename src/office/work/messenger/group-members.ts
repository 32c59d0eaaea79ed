/*
 * Turns a group member's names and department into display text, with a fallback wording when they
 * are missing or not strings.
 */
import type { ChatGroupInfo } from '../../core/service';

export type GroupMember = ChatGroupInfo['members'][number];

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** First and last name joined, else the given fallback. */
export function memberName(member: GroupMember, fallback: string): string {
  // Trimming removes the joining blank, so two missing names give '' and reach the fallback.
  return `${part(member.firstName)} ${part(member.lastName)}`.trim() || fallback;
}

export function memberDepartment(member: GroupMember): string {
  const department = member.department as { name?: unknown } | null | undefined;
  return part(department?.name) || 'بدون واحد سازمانی';
}
