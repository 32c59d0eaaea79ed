/*
 * Describes what the app and the back-end exchange to open, renew, list and close a session. Each
 * record is a zod schema with its type inferred from it, so the run-time check and the
 * compile-time shape change together. The person and device schemas are nested in the larger ones,
 * and a stricter rule there also tightens sign-in. Fields not declared are dropped on parsing.
 */
import { z } from 'zod';

import { utcDateTimeText, uuidText } from './wire-text';

export const PrincipalTypeSchema = z.enum(['EMPLOYEE', 'RENTAL_CONTRACTOR', 'SUPPLIER']);
export type PrincipalType = z.infer<typeof PrincipalTypeSchema>;

export const PlatformSchema = z.enum(['android', 'ios']);
export type Platform = z.infer<typeof PlatformSchema>;

/** The signed-in person. */
export const PrincipalProfileSchema = z.object({
  id: z.string().min(1),
  type: PrincipalTypeSchema,
  displayName: z.string().min(1),
  nationalId: z.string().optional(),
  phone: z.string().optional(),
  avatarUrl: z.url().optional(),
  role: z.string().min(1).default('USER'),
  primaryRole: z.string().optional(),
  permissions: z.array(z.string()).default(() => []),
  // The organisation the account belongs to, where the back-end runs several.
  tenantId: z.string().min(1).optional(),
});
/**
 * This is the parsed side: role and permissions are always present here, though the input may
 * leave them out.
 */
export type PrincipalProfile = z.infer<typeof PrincipalProfileSchema>;

const INSTALLATION_ID_REQUIRED = 'شناسه دستگاه الزامی است';

export const DeviceMetadataSchema = z.object({
  installationId: z.string().min(1, INSTALLATION_ID_REQUIRED),
  platform: PlatformSchema,
  appVersion: z.string().min(1, 'نسخه برنامه الزامی است'),
  versionCode: z.number().int().positive().optional(),
  packageId: z.string().min(1).optional(),
  deviceModel: z.string().optional(),
  osVersion: z.string().optional(),
});
export type DeviceMetadata = z.infer<typeof DeviceMetadataSchema>;

/**
 * The password is not trimmed, so blanks count towards its four characters and are sent as typed.
 */
export const LoginRequestSchema = z.object({
  // Bounds apply to the text as typed; trimming comes after them.
  identifier: z
    .string()
    .min(8, 'کد ملی یا شناسه کاربری حداقل باید ۸ رقم باشد')
    .max(20, 'کد ملی یا شناسه کاربری حداکثر میتواند ۲۰ کاراکتر باشد')
    .trim(),
  password: z.string().min(4, 'کلمه عبور حداقل باید ۴ کاراکتر باشد'),
  device: DeviceMetadataSchema,
  mode: PrincipalTypeSchema.optional(),
});
export type LoginRequest = z.infer<typeof LoginRequestSchema>;

/**
 * Keys are any text, not just the known app ids, so a token for an app this client does not know
 * is kept rather than refused.
 */
const appTokens = () => z.record(z.string(), z.string());

/**
 * No conversion is declared: expiresIn must be a whole number above zero, and "900" as text is
 * refused.
 */
export const LoginResponseSchema = z.object({
  accessToken: z.string().min(1, 'توکن دسترسی نامعتبر است'),
  refreshToken: z.string().min(1, 'توکن رفرش نامعتبر است'),
  tokenType: z.literal('Bearer'),
  expiresIn: z.number().int().positive(),
  sessionId: uuidText('شناسه نشست باید فرمت استاندارد UUID باشد'),
  principal: PrincipalProfileSchema,
  appTokens: appTokens().optional(),
});
export type LoginResponse = z.infer<typeof LoginResponseSchema>;

export const RefreshRequestSchema = z.object({
  refreshToken: z.string().min(1, 'توکن رفرش الزامی است'),
  sessionId: uuidText('شناسه نشست نامعتبر است'),
  installationId: z.string().min(1, INSTALLATION_ID_REQUIRED),
});
export type RefreshRequest = z.infer<typeof RefreshRequestSchema>;

/**
 * Carries the token fields of a sign-in but no principal, so a refresh says nothing of the person;
 * a principal sent along is dropped.
 */
export const RefreshResponseSchema = z.object({
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1),
  tokenType: z.literal('Bearer'),
  expiresIn: z.number().int().positive(),
  sessionId: uuidText(),
  appTokens: appTokens().optional(),
});
export type RefreshResponse = z.infer<typeof RefreshResponseSchema>;

/**
 * The session id alone is enough to sign out; the refresh token may be left out.
 */
export const LogoutRequestSchema = z.object({
  sessionId: uuidText('شناسه نشست الزامی است'),
  refreshToken: z.string().optional(),
});
export type LogoutRequest = z.infer<typeof LogoutRequestSchema>;

/** One device session of the signed-in account. */
export const SessionSummarySchema = z.object({
  id: uuidText(),
  installationId: z.string(),
  platform: PlatformSchema,
  deviceModel: z.string().optional(),
  osVersion: z.string().optional(),
  createdAt: utcDateTimeText(),
  lastActiveAt: utcDateTimeText(),
  isCurrent: z.boolean(),
});
export type SessionSummary = z.infer<typeof SessionSummarySchema>;

/**
 * There is no fallback here: one malformed session fails the whole list.
 */
export const SessionListResponseSchema = z.object({
  sessions: z.array(SessionSummarySchema),
});
export type SessionListResponse = z.infer<typeof SessionListResponseSchema>;
