import type { MeetingSession } from '@/contracts/office-work';
import type { WriteCopy } from '@/core/writes';
import { stateCopy } from '../../core/copies';
import { meetingStateBadge } from './meeting-rules';

type Meeting = MeetingSession;
export type MeetingChangeName = 'end' | 'cancel' | 'ACCEPTED' | 'REJECTED';

const ANSWER_WORDS: Record<MeetingSession['myStatus'], string> = { OWNER: 'سازنده', PENDING: 'بی‌پاسخ', ACCEPTED: 'پذیرفته', REJECTED: 'رد شده' };
const closed = (meeting: Meeting) => meeting.isEnded || meeting.isCancelled;

/** Where the meeting stands for an invitee: closed, else the user's own answer. */
const answerState = (meeting: Meeting) => (closed(meeting) ? meetingStateBadge(meeting).label : ANSWER_WORDS[meeting.myStatus]);
/** Where it stands for its organiser: open or closed. */
const closingState = (meeting: Meeting) => (closed(meeting) ? meetingStateBadge(meeting).label : 'باز');

/**
 * The copy a meeting's answer, end or cancel was pressed from. A meeting ended or cancelled
 * elsewhere takes none of them; an invitation answered on another device is shown before it is
 * answered over.
 */
export function meetingCopy(name: MeetingChangeName, shown: Meeting, read: () => Promise<Meeting | null>, show?: (fresh: Meeting) => void): WriteCopy<Meeting | null> {
  if (name === 'end' || name === 'cancel') {
    return stateCopy({ read, shown, show, stateOf: closingState, blocks: closed, target: meetingStateBadge({ ...shown, isEnded: name === 'end', isCancelled: name === 'cancel' }).label, holds: (fresh) => (name === 'end' ? fresh.isEnded : fresh.isCancelled) });
  }
  return stateCopy({ read, shown, show, stateOf: answerState, blocks: closed, field: 'پاسخ دعوت', target: ANSWER_WORDS[name], holds: (fresh) => fresh.myStatus === name });
}
