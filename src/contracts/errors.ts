/*
 * Defines the error body exchanged with the mobile back-end: a closed list of codes, a Persian
 * text for each, the schemas that check a received body and a builder for new ones. The code enum
 * is the root, since the text table and the detail schema both depend on it.
 */
import { z } from 'zod';

import { jsonMap } from './wire-text';

/**
 * A body with a code outside this list is refused as a whole, so a new code must be added here
 * before it can be read.
 */
export const MobileErrorCodeSchema = z.enum([
  'AUTH_INVALID_CREDENTIALS',
  'SESSION_EXPIRED',
  'REFRESH_TOKEN_REUSED',
  'ACCESS_REVOKED',
  'APP_NOT_GRANTED',
  'UPDATE_REQUIRED',
  'RATE_LIMITED',
  'VALIDATION_ERROR',
  'CONFLICT',
  'NOT_FOUND',
  'INTERNAL_ERROR',
]);
export type MobileErrorCode = z.infer<typeof MobileErrorCodeSchema>;

/**
 * The `Record` type makes a missing text a compile error. Keep the entries in enum order, which
 * the test compares.
 */
export const ERROR_MESSAGES_FA: Readonly<Record<MobileErrorCode, string>> = {
  AUTH_INVALID_CREDENTIALS: 'نام کاربری یا رمز عبور اشتباه است.',
  SESSION_EXPIRED: 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.',
  REFRESH_TOKEN_REUSED: 'نشست کاربری به دلایل امنیتی باطل شد. لطفاً دوباره وارد شوید.',
  ACCESS_REVOKED: 'دسترسی شما به این بخش لغو گردیده است.',
  APP_NOT_GRANTED: 'شما مجوز دسترسی به این سامانه را ندارید.',
  UPDATE_REQUIRED: 'برای ادامه استفاده، ارتقای برنامه به نسخه جدید الزامی است.',
  RATE_LIMITED: 'تعداد درخواستها بیش از حد مجاز است. لطفاً کمی بعد تلاش کنید.',
  VALIDATION_ERROR: 'اطلاعات ارسالی نامعتبر است.',
  CONFLICT: 'این عملیات با تغییرات نسخه قبلی در تعارض است.',
  NOT_FOUND: 'مورد درخواستی یافت نشد.',
  INTERNAL_ERROR: 'خطایی در برقراری ارتباط با سرور رخ داد.',
};

export const MobileErrorDetailSchema = z.object({
  code: MobileErrorCodeSchema,
  message: z.string().min(1, 'پیام خطا الزامی است'),
  requestId: z.string().min(1, 'شناسه رهگیری درخواست الزامی است'),
  details: jsonMap().optional(),
});
/**
 * `details` is optional, so check it before reading a key.
 */
export type MobileErrorDetail = z.infer<typeof MobileErrorDetailSchema>;

/** The mobile back-end's refusal body. */
export const MobileErrorResponseSchema = z.object({
  error: MobileErrorDetailSchema,
});
export type MobileErrorResponse = z.infer<typeof MobileErrorResponseSchema>;

/** Builds an error envelope; a given message (even an empty one) wins over the code's Persian text. */
export function createMobileError(
  code: MobileErrorCode,
  requestId: string,
  message?: string,
  details?: Record<string, unknown>,
): MobileErrorResponse {
  // Nothing is validated here: a caller must supply a non-empty `requestId` for the result to pass
  // `MobileErrorResponseSchema`. Without details the key is still present with the value
  // undefined, which JSON leaves out.
  return {
    error: {
      code,
      message: message ?? ERROR_MESSAGES_FA[code],
      requestId,
      details,
    },
  };
}
