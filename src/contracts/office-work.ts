/*
 * Defines the shapes of tasks, calendar events, meetings and chat, each as a zod schema with a
 * type inferred from it. Records read from the back-end are filled out with defaults, while the
 * payloads for creating, updating or sending insist on their key texts or status. Steps and
 * attachments nest into a task and attendees into a meeting. Lists of tasks and of events are
 * passed to successAnswer to describe a whole answer.
 */
import { z } from 'zod';

import {
  falseByDefault,
  nullableText,
  successAnswer,
  TextOrNumberSchema,
  TimeSchema,
  zeroByDefault,
} from './field-kinds';

// Work records of the office app: tasks, task counters and status changes, calendar events,
// meetings (the back-end calls them sessions) and chat.

export const TaskStatusSchema = z.enum(['PENDING', 'IN_PROGRESS', 'COMPLETED']);
export type TaskStatus = z.infer<typeof TaskStatusSchema>;

export const TaskPrioritySchema = z.enum(['LOW', 'NORMAL', 'HIGH', 'URGENT']);
export type TaskPriority = z.infer<typeof TaskPrioritySchema>;

// Kinds of meeting: ordinary annual general assembly, extraordinary general assembly, board of
// directors, liquidation board, founders' general assembly, internal meeting. No schema of its own.
const calendarEventType = z.enum(['GENERAL', 'ASSEMBLY', 'BOARD', 'LIQUIDATION', 'FOUNDERS', 'INTERNAL']);
/**
 * The events, the meetings and both create payloads share this enum, so a kind added here is
 * accepted by all four at once. A missing kind becomes GENERAL; an unknown one fails.
 */
export type CalendarEventType = z.infer<typeof calendarEventType>;

// No record carries it: a MeetingSession keeps its state in flags.
export const MeetingSessionStatusSchema = z.enum(['SCHEDULED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED']);
export type MeetingSessionStatus = z.infer<typeof MeetingSessionStatusSchema>;

/**
 * Keyed by the enum's type, so leaving out a status is a compile error and a lookup with a parsed
 * status always finds a text.
 */
export const TASK_STATUS_LABELS_FA: Readonly<Record<TaskStatus, string>> = {
  PENDING: 'در انتظار',
  IN_PROGRESS: 'در حال انجام',
  COMPLETED: 'انجام شده',
};

export const TASK_PRIORITY_LABELS_FA: Readonly<Record<TaskPriority, string>> = {
  LOW: 'کم',
  NORMAL: 'عادی',
  HIGH: 'زیاد',
  URGENT: 'فوری',
};

/**
 * Yields an empty list when the key is missing, so readers can loop without a check. A null is not
 * replaced and fails.
 */
const textList = () => z.array(z.string()).default([]);
// Colour codes "g", "b", "r", "a" (success, info, danger, warning); any other text passes unchanged.
const colourCode = () => z.string().default('g');

// ---- Tasks

export const TaskStepSchema = z.object({
  id: TextOrNumberSchema.optional(),
  title: z.string(),
  completed: falseByDefault(),
});
/**
 * A step needs a title but no id, so code that lists steps cannot count on an id as a unique key.
 */
export type TaskStep = z.infer<typeof TaskStepSchema>;

export const TaskAttachmentSchema = z.object({
  id: TextOrNumberSchema,
  fileName: z.string(),
  fileUrl: z.string().optional(),
  fileSize: z.number().nullable().optional(),
  mimeType: nullableText(),
});
export type TaskAttachment = z.infer<typeof TaskAttachmentSchema>;

/**
 * Only the title has a message of its own. It is not trimmed, so a record from the back-end keeps
 * its text exactly as sent.
 */
export const TaskItemSchema = z.object({
  id: TextOrNumberSchema,
  title: z.string().min(1, 'عنوان وظیفه الزامی است'),
  description: nullableText(),
  status: TaskStatusSchema.default('PENDING'),
  priority: TaskPrioritySchema.default('NORMAL'),
  dueDate: nullableText(),
  creatorId: z.string().optional(),
  creatorName: z.string().optional(),
  assigneeId: z.string().optional(),
  assigneeName: z.string().optional(),
  projectId: TextOrNumberSchema.nullable().optional(),
  projectName: nullableText(),
  steps: z.array(TaskStepSchema).default([]),
  attachments: z.array(TaskAttachmentSchema).default([]),
  attachmentCount: zeroByDefault(),
  totalSteps: zeroByDefault(),
  completedSteps: zeroByDefault(),
  progress: zeroByDefault(),
  // As the back-end judges it.
  isOverdue: falseByDefault(),
  createdAt: TimeSchema.optional(),
});
/**
 * The counters and progress are taken as sent and not worked out from the lists: a task with two
 * steps and no counters parses to totalSteps 0 and progress 0. A reader that needs figures
 * matching steps must count them itself.
 */
export type TaskItem = z.infer<typeof TaskItemSchema>;

export const TaskListResponseSchema = successAnswer(z.array(TaskItemSchema));
export type TaskListResponse = z.infer<typeof TaskListResponseSchema>;

/**
 * Every counter is 0 when missing, and the schema does not relate them: myTotal is not compared
 * with the sum of the others.
 */
export const TaskCountsSchema = z.object({
  assignedUndone: zeroByDefault(),
  createdUndone: zeroByDefault(),
  pending: zeroByDefault(),
  inProgress: zeroByDefault(),
  completed: zeroByDefault(),
  overdue: zeroByDefault(),
  myTotal: zeroByDefault(),
});
export type TaskCounts = z.infer<typeof TaskCountsSchema>;

/**
 * status has no default here, unlike in TaskItemSchema. With one, an update that forgot its status
 * would quietly set the task back to PENDING; as it stands, the update fails.
 */
export const TaskStatusUpdatePayloadSchema = z.object({
  taskId: TextOrNumberSchema,
  status: TaskStatusSchema,
  note: z.string().optional(),
});
export type TaskStatusUpdatePayload = z.infer<typeof TaskStatusUpdatePayloadSchema>;

// ---- Calendar and meetings

export const CalendarEventSchema = z.object({
  id: TextOrNumberSchema,
  userId: z.string().optional(),
  title: z.string().min(1, 'عنوان رویداد الزامی است'),
  description: nullableText(),
  eventDate: TimeSchema,
  color: colourCode(),
  attendeeIds: textList(),
  attendeeNames: textList(),
  type: calendarEventType.default('GENERAL'),
});
/**
 * attendeeIds and attendeeNames are two separate lists whose lengths are not compared, so pairing
 * them by index is not guaranteed by the check.
 */
export type CalendarEvent = z.infer<typeof CalendarEventSchema>;

export const CalendarEventsResponseSchema = successAnswer(z.array(CalendarEventSchema));
export type CalendarEventsResponse = z.infer<typeof CalendarEventsResponseSchema>;

/**
 * eventDate only has to be non-empty. It is not parsed as a date, so "1403/12/20 10:00" goes
 * through exactly as written. The title is trimmed first, so a title of blanks fails.
 */
export const CreateCalendarEventPayloadSchema = z.object({
  title: z.string().trim().min(1, 'عنوان رویداد الزامی است'),
  description: z.string().optional(),
  eventDate: z.string().min(1, 'تاریخ و زمان رویداد الزامی است'),
  color: colourCode(),
  type: calendarEventType.default('GENERAL'),
  // A non-empty list makes the event a meeting.
  attendeeIds: textList(),
  // Users on whose behalf the event is created.
  customUserIds: textList(),
});
export type CreateCalendarEventPayload = z.infer<typeof CreateCalendarEventPayloadSchema>;

/**
 * Has no OWNER value: that one exists only in myStatus of MeetingSessionSchema, so an attendee's
 * status and myStatus are not the same type.
 */
const invitationAnswer = z.enum(['PENDING', 'ACCEPTED', 'REJECTED']);

export const MeetingAttendeeSchema = z.object({
  id: z.string(),
  name: z.string(),
  status: invitationAnswer.default('PENDING'),
});
export type MeetingAttendee = z.infer<typeof MeetingAttendeeSchema>;

/**
 * Attendees without a status become PENDING one by one, and myStatus falls back to PENDING
 * separately. The schema does not look the user up among the attendees to fill it in.
 */
export const MeetingSessionSchema = z.object({
  id: TextOrNumberSchema,
  title: z.string().min(1, 'عنوان جلسه الزامی است'),
  description: nullableText(),
  eventDate: TimeSchema,
  color: colourCode(),
  type: calendarEventType.default('GENERAL'),
  typeText: z.string().optional(),
  organizerName: z.string().optional(),
  organizerId: z.string().optional(),
  isOwner: falseByDefault(),
  isEnded: falseByDefault(),
  isCancelled: falseByDefault(),
  cancelReason: nullableText(),
  isPassed: falseByDefault(),
  // The user's own answer to the invitation; "OWNER" for the organiser.
  myStatus: z.enum(['OWNER', 'PENDING', 'ACCEPTED', 'REJECTED']).default('PENDING'),
  attendees: z.array(MeetingAttendeeSchema).default([]),
});
/**
 * isEnded, isCancelled and isPassed are independent flags, and more than one may be true. A screen
 * that shows a single state has to decide which flag wins.
 */
export type MeetingSession = z.infer<typeof MeetingSessionSchema>;

/**
 * The list of represented users is called customOrganizerIds here and customUserIds in the
 * calendar payload. Zod drops keys an object schema does not name, so the wrong one of the two
 * disappears without an error.
 */
export const CreateMeetingSessionPayloadSchema = z.object({
  title: z.string().trim().min(1, 'عنوان جلسه الزامی است'),
  description: z.string().optional(),
  eventDate: z.string().min(1, 'تاریخ و زمان جلسه الزامی است'),
  color: colourCode(),
  type: calendarEventType.default('GENERAL'),
  attendeeIds: textList(),
  // Users on whose behalf the meeting is organised.
  customOrganizerIds: textList(),
});
export type CreateMeetingSessionPayload = z.infer<typeof CreateMeetingSessionPayloadSchema>;

// ---- Chat

export const ChatMessageSchema = z.object({
  id: TextOrNumberSchema,
  senderId: z.string().optional(),
  senderName: z.string().optional(),
  receiverId: nullableText(),
  groupId: nullableText(),
  text: z.string().default(''),
  // The back-end's other name for the text; screens show body first.
  body: z.string().optional(),
  fileUrl: nullableText(),
  attachmentName: nullableText(),
  attachmentSize: z.number().nullable().optional(),
  attachmentType: nullableText(),
  attachmentPath: nullableText(),
  isMine: falseByDefault(),
  isDeleted: z.boolean().optional(),
  editedAt: TimeSchema.nullable().optional(),
  contactId: z.string().optional(),
  contactName: z.string().optional(),
  isRead: falseByDefault(),
  date: TimeSchema.optional(),
  createdAt: TimeSchema.default(() => new Date().toISOString()),
});
/**
 * The default of createdAt is a function that runs on each parse, so a message without the field
 * gets the time of the check and not of sending, and a second parse of the same input gets a later
 * one. Do not use it to compare or identify such messages. isDeleted has no default and may be
 * undefined.
 */
export type ChatMessage = z.infer<typeof ChatMessageSchema>;

/**
 * Either name may be absent, so a display name must allow for a member without both. A department,
 * when given, needs its id and its name.
 */
export const ChatMemberSchema = z.object({
  id: z.string(),
  firstName: nullableText(),
  lastName: nullableText(),
  department: z.object({ id: z.string(), name: z.string() }).nullable().optional(),
});
export type ChatMember = z.infer<typeof ChatMemberSchema>;

/**
 * Persons and groups share one id field, so isGroup must be read along with id to know which is
 * meant. If isGroup is missing the entry counts as a person.
 */
export const ChatConversationItemSchema = z.object({
  // The other person's user id, or the group id.
  id: z.string(),
  name: z.string(),
  isGroup: falseByDefault(),
  creatorId: z.string().optional(),
  memberCount: z.number().optional(),
  members: z.array(ChatMemberSchema).optional(),
  lastMessage: z.string().optional(),
  lastMessageDate: z.string().optional(),
  unreadCount: zeroByDefault(),
});
/**
 * members and memberCount are optional and not compared with each other. lastMessageDate is plain
 * text, checked for its type alone.
 */
export type ChatConversationItem = z.infer<typeof ChatConversationItemSchema>;

/**
 * Receiver and group are both optional and the schema does not link them: neither or both would
 * pass. The caller must therefore set the one that is meant. The text is trimmed before the length
 * check, so " سلام " is sent as "سلام" and blanks alone fail.
 */
export const SendChatMessagePayloadSchema = z.object({
  receiverId: z.string().optional(),
  groupId: z.string().optional(),
  text: z.string().trim().min(1, 'متن پیام الزامی است'),
});
export type SendChatMessagePayload = z.infer<typeof SendChatMessagePayloadSchema>;
