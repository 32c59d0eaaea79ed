/*
 * Checks which notification lists and push installations the schemas accept, using safeParse so
 * that a refusal can be inspected instead of being thrown.
 */
import { NotificationListResponseSchema, PushInstallationRequestSchema } from './notifications';

/**
 * A valid item; `over` is spread last, so a case can spoil one field and leave the rest valid.
 */
const makeNotification = (over: Record<string, unknown> = {}) => ({
  id: '0b8e3c1a-5f2d-4e6b-8a9c-1d2e3f4a5b6c',
  eventId: 'evt-1',
  module: 'office',
  title: 'نامه جدید',
  body: 'یک نامه به کارتابل شما ارجاع شد',
  isRead: false,
  createdAt: '2024-03-20T10:00:00Z',
  ...over,
});

describe('notification list', () => {
  it.each([
    ['nextCursor null', { nextCursor: null }, true],
    ['nextCursor absent', {}, true],
    ['totalUnread −1', { totalUnread: -1 }, false],
    ['totalUnread 1.5', { totalUnread: 1.5 }, false],
  ])('%s: holds %p', (_name, over, holds) => {
    // `over` comes after totalUnread: 3, so a row's own count replaces it, and {} leaves
    // nextCursor out.
    const result = NotificationListResponseSchema.safeParse({ notifications: [makeNotification()], totalUnread: 3, ...over });
    expect(result.success).toBe(holds);
  });

  it.each([
    ['a module outside the seven apps', { module: 'crm' }],
    ['an id that is not UUID text', { id: '42' }],
    ['a creation time that is not a date-time', { createdAt: '1403/01/01' }],
  ])('refuses an item with %s', (_name, over) => {
    expect(NotificationListResponseSchema.safeParse({ notifications: [makeNotification(over)], totalUnread: 0 }).success).toBe(false);
  });
});

describe('push installation', () => {
  it('reports the Persian messages of an empty device id and push token, in field order', () => {
    const result = PushInstallationRequestSchema.safeParse({
      installationId: '',
      pushToken: '',
      platform: 'android',
      provider: 'fcm',
      appVersion: '1.0.0',
    });
    // The whole list of messages is compared, so the other three fields must raise no issue.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual(['شناسه دستگاه الزامی است', 'توکن پوش الزامی است']);
  });
});
