import { formatJalaliDate, toPersianDigits, type PrincipalProfile, type SessionSummary } from '@/contracts';
import type { BadgeVariant, ThemeMode } from '@/ui';
import { ACCOUNT_TEXTS_FA as T } from './account-texts';

type Principal = Pick<PrincipalProfile, 'displayName' | 'type' | 'nationalId' | 'phone' | 'id'> | null;
export type ShownSession = Pick<SessionSummary, 'id' | 'platform' | 'deviceModel' | 'lastActiveAt' | 'isCurrent'>;

export interface BadgeLook {
  label: string;
  variant: BadgeVariant;
  withDot?: boolean;
}

export function identityNameOf(principal: Principal): string {
  return principal?.displayName ? principal.displayName : T.fallbackName;
}

/**
 * "شناسه: " and the national id, else the phone, in Persian digits, else the account's id as the
 * server wrote it ("emp-1" is a code and keeps its digits); empty when none is set.
 */
export function identityLineOf(principal: Principal): string {
  const figure = principal?.nationalId || principal?.phone;
  if (figure) return `${T.idPrefix}${toPersianDigits(figure)}`;
  return principal?.id ? `${T.idPrefix}${principal.id}` : '';
}

export function principalBadgeOf(principal: Principal): BadgeLook {
  return principal?.type === 'RENTAL_CONTRACTOR' ? { label: T.rentalBadge, variant: 'warning' } : { label: T.staffBadge, variant: 'success' };
}

export function sessionBadgeOf(session: ShownSession): BadgeLook {
  if (session.isCurrent) return { label: T.thisDevice, variant: 'success', withDot: true };
  return { label: session.platform === 'android' ? T.android : T.ios, variant: 'neutral' };
}

export function deviceNameOf(session: ShownSession): string {
  if (session.deviceModel) return session.deviceModel;
  return session.platform === 'android' ? T.androidPhone : T.iphone;
}

export function lastActiveLineOf(session: ShownSession): string {
  return `${T.lastActivePrefix}${formatJalaliDate(session.lastActiveAt)}`;
}

export interface ThemeOption {
  mode: ThemeMode;
  symbol: string;
  label: string;
  selectedBadge: BadgeLook;
}

export const THEME_OPTIONS: readonly ThemeOption[] = [
  { mode: 'light', symbol: '\u2600\uFE0F', label: T.themeLight, selectedBadge: { label: T.themeActive, variant: 'primary' } },
  { mode: 'dark', symbol: '\u{1F319}', label: T.themeDark, selectedBadge: { label: T.themeActive, variant: 'primary' } },
  { mode: 'system', symbol: '\u2699\uFE0F', label: T.themeSystem, selectedBadge: { label: T.themeAuto, variant: 'neutral' } },
];

/**
 * The list an answer brings: its `sessions` list when it has one, else the list already shown.
 * Entries without a text id are left out: a row needs it as its key and for revocation.
 */
export function sessionsFromAnswer(body: unknown, shown: ShownSession[]): ShownSession[] {
  const sessions = body && typeof body === 'object' ? (body as { sessions?: unknown }).sessions : undefined;
  if (!Array.isArray(sessions)) return shown;
  return sessions.filter(
    (entry): entry is ShownSession => entry !== null && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'string',
  );
}
