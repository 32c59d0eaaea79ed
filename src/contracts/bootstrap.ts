import { z } from 'zod';

import { PrincipalProfileSchema } from './session';
import { jsonMap, utcDateTimeText, uuidText } from './wire-text';

/** The seven work apps, in the order the bootstrap request lists them. */
export const AppIdSchema = z.enum(['driver', 'mechanic', 'office', 'fleet', 'supplier', 'warehouse', 'supervision']);
export type AppId = z.infer<typeof AppIdSchema>;

/** Bootstrap request header; its value is every `AppId` in order, joined by "," without spaces. */
export const CLIENT_APP_IDS_HEADER = 'x-mobile-app-ids';

export const GrantedAppSchema = z.object({
  id: AppIdSchema,
  contractVersion: z.number().int().positive(),
  capabilities: z.array(z.string().min(1)),
  scope: jsonMap().optional(),
});
export type GrantedApp = z.infer<typeof GrantedAppSchema>;

export const UpdatePolicySchema = z.object({
  minAppVersion: z.string().min(1),
  updateRequired: z.boolean(),
  updateUrl: z.url().optional(),
  notice: z.string().optional(),
});
export type UpdatePolicy = z.infer<typeof UpdatePolicySchema>;

/** A demanded update as the device keeps it for an offline start; it speaks only for the build it was demanded of. */
export const StoredUpdateDemandSchema = z.object({
  policy: UpdatePolicySchema,
  appVersion: z.string(),
  appVersionCode: z.number().int(),
});
export type StoredUpdateDemand = z.infer<typeof StoredUpdateDemandSchema>;

export const BootstrapResponseSchema = z.object({
  schemaVersion: z.literal(1),
  principal: PrincipalProfileSchema,
  session: z.object({
    id: uuidText(),
    expiresAt: utcDateTimeText(),
  }),
  accessVersion: z.string().min(1),
  apps: z.array(GrantedAppSchema).min(1, 'حداقل یک ماژول باید برای کاربر فعال باشد'),
  defaultAppId: AppIdSchema,
  locale: z.string().default('fa-IR'),
  timeZone: z.string().default('Asia/Tehran'),
  policy: UpdatePolicySchema,
});
export type BootstrapResponse = z.infer<typeof BootstrapResponseSchema>;
