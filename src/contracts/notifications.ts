/*
 * Describes push installations, notification lists and read marks as zod schemas, with each
 * TypeScript type inferred from its schema so that the check and the type cannot drift apart.
 */
import { z } from 'zod';

import { AppIdSchema } from './bootstrap';
import { PlatformSchema } from './session';
import { isoDateTimeText, jsonMap, uuidText } from './wire-text';

/** Firebase, Apple, or the Expo runtime's own push relay. */
export const PushProviderSchema = z.enum(['fcm', 'apns', 'expo']);
export type PushProvider = z.infer<typeof PushProviderSchema>;

/**
 * An empty installationId or pushToken is refused with its own Persian text; an empty appVersion
 * gets no message of its own here.
 */
export const PushInstallationRequestSchema = z.object({
  installationId: z.string().min(1, 'شناسه دستگاه الزامی است'),
  pushToken: z.string().min(1, 'توکن پوش الزامی است'),
  platform: PlatformSchema,
  provider: PushProviderSchema,
  appVersion: z.string().min(1),
});
export type PushInstallationRequest = z.infer<typeof PushInstallationRequestSchema>;

export const NotificationItemSchema = z.object({
  id: uuidText(),
  eventId: z.string().min(1),
  module: AppIdSchema,
  title: z.string().min(1),
  body: z.string().min(1),
  data: jsonMap().optional(),
  isRead: z.boolean(),
  createdAt: isoDateTimeText(),
});
export type NotificationItem = z.infer<typeof NotificationItemSchema>;

/**
 * nextCursor may be null or absent, so a reader must handle both. totalUnread is a separate count
 * and is not checked against the items listed.
 */
export const NotificationListResponseSchema = z.object({
  notifications: z.array(NotificationItemSchema),
  nextCursor: z.string().nullish(),
  totalUnread: z.number().int().min(0),
});
export type NotificationListResponse = z.infer<typeof NotificationListResponseSchema>;

export const NotificationReadRequestSchema = z.object({
  notificationId: uuidText(),
});
export type NotificationReadRequest = z.infer<typeof NotificationReadRequestSchema>;
