export { SessionsScreen } from './SessionsScreen';
export { MEETING_TYPE_LABELS_FA, type MeetingMinute } from './meeting-rules';
