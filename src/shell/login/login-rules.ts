import { ERROR_MESSAGES_FA, MobileErrorCodeSchema, toEnglishDigits, toPersianDigits, type PrincipalType } from '@/contracts';
import { connectionFailureText, persianMessageOr } from '@/core/http';
import { SessionTransportError } from '@/core/session';
import { LOGIN_TEXTS_FA } from './login-texts';

export interface LoginValidationResult {
  isValid: boolean;
  cleanIdentifier: string;
  cleanPassword: string;
  /** Present only when `isValid` is false: the first failed rule's message. */
  errorMessage?: string;
}

interface IdentifierRule {
  min: number;
  max: number;
  emptyMessage: string;
  lengthMessage: string;
}

const IDENTIFIER_RULES: Readonly<Record<PrincipalType, IdentifierRule>> = {
  EMPLOYEE: {
    min: 10,
    max: 10,
    emptyMessage: 'لطفاً کد ملی ۱۰ رقمی خود را وارد نمایید.',
    lengthMessage: 'کد ملی باید دقیقاً ۱۰ رقم باشد.',
  },
  SUPPLIER: {
    min: 10,
    max: 11,
    emptyMessage: 'لطفاً کد ملی یا شناسه ملی شرکت را وارد نمایید.',
    lengthMessage: 'کد ملی یا شناسه ملی تأمینکننده باید بین ۱۰ تا ۱۱ رقم باشد.',
  },
  RENTAL_CONTRACTOR: {
    min: 9,
    max: 11,
    emptyMessage: 'لطفاً شناسه کاربری یا شماره همراه خود را وارد نمایید.',
    lengthMessage: 'شناسه پیمانکار استیجاری باید بین ۹ تا ۱۱ رقم باشد.',
  },
};

const MIN_PASSWORD_LENGTH = 4;

/** Checks the two sign-in fields for a mode; never throws. The password keeps its digits as typed. */
export function validateLoginInput(identifier: string, password: string, mode: PrincipalType): LoginValidationResult {
  const cleanIdentifier = toEnglishDigits(identifier ?? '').trim();
  const cleanPassword = (password ?? '').trim();
  const rule = IDENTIFIER_RULES[mode];
  const invalid = (errorMessage: string): LoginValidationResult => ({ isValid: false, cleanIdentifier, cleanPassword, errorMessage });

  if (cleanIdentifier.length === 0) return invalid(rule.emptyMessage);
  if (cleanIdentifier.length < rule.min || cleanIdentifier.length > rule.max) return invalid(rule.lengthMessage);
  if (cleanPassword.length === 0) return invalid(LOGIN_TEXTS_FA.passwordEmpty);
  if (cleanPassword.length < MIN_PASSWORD_LENGTH) return invalid(LOGIN_TEXTS_FA.passwordTooShort);
  return { isValid: true, cleanIdentifier, cleanPassword };
}

/**
 * The Persian line shown for a failed sign-in: a known code's text, else the message when a person
 * can read it; a validator's, a parser's or a stack's words and other codes read as the plain failure.
 */
export function resolveLoginErrorMessage(message: string | null | undefined): string {
  if (!message) return LOGIN_TEXTS_FA.signInFailed;
  const code = MobileErrorCodeSchema.safeParse(message);
  return code.success ? ERROR_MESSAGES_FA[code.data] : persianMessageOr(message, LOGIN_TEXTS_FA.signInFailed);
}

/** The line for a failed sign-in: a server that never answered is named in Persian; a refusal keeps its own text. */
export function loginFailureMessage(error: unknown): string {
  if (error instanceof SessionTransportError) return connectionFailureText();
  return resolveLoginErrorMessage(error instanceof Error ? error.message : undefined);
}

/** Why a session was ended by the server or the device, in words a person can read. */
export function sessionEndedMessage(message: string): string {
  const code = MobileErrorCodeSchema.safeParse(message);
  return code.success ? ERROR_MESSAGES_FA[code.data] : persianMessageOr(message, LOGIN_TEXTS_FA.sessionEnded);
}

/**
 * What the identifier field keeps: only the digits, at most the national code's ten, written in
 * Persian digits. The limit counts digits, so "001-234-5678" pasted keeps all ten.
 */
export function formatIdentifierDisplay(text: string, maxDigits: number = IDENTIFIER_RULES.EMPLOYEE.max): string {
  return toPersianDigits(toEnglishDigits(text ?? '').replace(/[^0-9]/g, '').slice(0, maxDigits));
}
