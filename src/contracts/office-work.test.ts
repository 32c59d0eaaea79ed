/*
 * Checks the calendar, meeting, chat and task schemas against small inputs, each with its expected
 * verdict. The table covers which fields are required, what is trimmed and which defaults are
 * filled in. The createdAt default of a chat message depends on the clock, so it has a separate
 * block with fake timers.
 */
import type { z } from 'zod';

import {
  CalendarEventSchema,
  ChatMessageSchema,
  CreateCalendarEventPayloadSchema,
  CreateMeetingSessionPayloadSchema,
  MeetingSessionSchema,
  SendChatMessagePayloadSchema,
  TaskItemSchema,
  TaskStatusUpdatePayloadSchema,
} from './office-work';
import { fails, passes, verdict } from '@test-support/schema-verdict';

describe('office work records', () => {
  // The first row has two faults and expects both messages, in the order of the schema's fields.
  // The padded event uses ok with the full value, so an extra or missing default fails it too. The
  // chat row without receiver and group records that the schema leaves the choice of addressee to
  // the caller.
  it.each<[string, z.ZodType, unknown, unknown]>([
    [
      'an event whose title is two blanks and whose date is empty',
      CreateCalendarEventPayloadSchema,
      { title: '  ', eventDate: '' },
      { issues: ['عنوان رویداد الزامی است', 'تاریخ و زمان رویداد الزامی است'] },
    ],
    [
      'an event of title and date alone, title padded',
      CreateCalendarEventPayloadSchema,
      { title: ' جلسه هیئت مدیره ', eventDate: '1403/12/20 10:00' },
      { ok: { title: 'جلسه هیئت مدیره', eventDate: '1403/12/20 10:00', color: 'g', type: 'GENERAL', attendeeIds: [], customUserIds: [] } },
    ],
    ['an event of unknown meeting kind', CreateCalendarEventPayloadSchema, { title: 't', eventDate: 'd', type: 'PARTY' }, fails],
    ['a meeting with a blank title', CreateMeetingSessionPayloadSchema, { title: ' ', eventDate: 'd' }, { issues: ['عنوان جلسه الزامی است'] }],
    ['a meeting with an empty date', CreateMeetingSessionPayloadSchema, { title: 't', eventDate: '' }, { issues: ['تاریخ و زمان جلسه الزامی است'] }],
    ['a chat text of only blanks', SendChatMessagePayloadSchema, { text: '   ', receiverId: 'u2' }, { issues: ['متن پیام الزامی است'] }],
    ['a chat message with neither receiver nor group', SendChatMessagePayloadSchema, { text: ' سلام ' }, { ok: { text: 'سلام' } }],
    ['a status change to an unknown status', TaskStatusUpdatePayloadSchema, { taskId: 1, status: 'DONE' }, fails],
    ['a status change without status', TaskStatusUpdatePayloadSchema, { taskId: 1 }, fails],
    ['a meeting without myStatus', MeetingSessionSchema, { id: 1, title: 'جلسه', eventDate: 'd', attendees: [{ id: 'u', name: 'n' }] }, passes({ myStatus: 'PENDING', isCancelled: false, attendees: [{ id: 'u', name: 'n', status: 'PENDING' }] })],
    ['a calendar colour outside the four codes', CalendarEventSchema, { id: 1, title: 't', eventDate: 'd', color: '#ff0000' }, passes({ color: '#ff0000', attendeeNames: [] })],
    ['a task with an empty title', TaskItemSchema, { id: 1, title: '' }, { issues: ['عنوان وظیفه الزامی است'] }],
    ['a task with only id and title', TaskItemSchema, { id: 't1', title: 'گزارش' }, passes({ status: 'PENDING', priority: 'NORMAL', steps: [], progress: 0, isOverdue: false })],
    ['a task step without a title', TaskItemSchema, { id: 1, title: 't', steps: [{ completed: true }] }, fails],
  ])('%s', (_name, schema, input, expected) => {
    expect(verdict(schema, input)).toEqual(expected);
  });

  describe('a chat message without createdAt', () => {
    // The clock must be frozen before the message is parsed, because the default reads the current
    // time during the check. With the real clock the exact strings below could not be expected.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-20T10:00:00.000Z') }));
    // Gives the real clock back, so the frozen time does not leak into tests that run later.
    afterEach(() => jest.useRealTimers());

    it('is stamped with the time of each check', () => {
      const first = ChatMessageSchema.parse({ id: 1 });
      // Moves the clock on by 1.5 seconds between two parses of equal input. A default computed
      // once, when the schema was built, would give both messages the same stamp and fail the
      // comparison.
      jest.setSystemTime(new Date('2024-03-20T10:00:01.500Z'));
      const second = ChatMessageSchema.parse({ id: 1 });
      expect([first.createdAt, second.createdAt]).toEqual(['2024-03-20T10:00:00.000Z', '2024-03-20T10:00:01.500Z']);
      // Text falls back to the empty string, so an id is enough for a valid message.
      expect(first.text).toBe('');
    });
  });
});
