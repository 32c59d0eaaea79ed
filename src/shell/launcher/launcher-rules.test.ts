/*
 * Pins the launcher's wording and access rules as plain functions, without rendering anything.
 */
import type { SessionState } from '@/contracts';
import {
  appCountLine,
  cardDelayMs,
  displayNameOf,
  emptyStateTitle,
  isDriverLinkAllowed,
  moduleIconOf,
  unreadLine,
} from './launcher-rules';

/**
 * The overrides are spread last, so a given field beats the employee defaults; primaryRole is
 * absent unless a case names it.
 */
const principal = (overrides: Partial<{ displayName: string; type: 'EMPLOYEE' | 'RENTAL_CONTRACTOR' | 'SUPPLIER'; role: string; primaryRole: string }>) => ({
  displayName: 'مریم احمدی',
  type: 'EMPLOYEE' as const,
  role: 'STAFF',
  ...overrides,
});

describe('launcher rules', () => {
  it('greets a principal without a name as "کاربر گرامی"', () => {
    expect(displayNameOf(null)).toBe('کاربر گرامی');
    expect(displayNameOf(principal({ displayName: '' }))).toBe('کاربر گرامی');
    expect(displayNameOf(principal({}))).toBe('مریم احمدی');
  });

  it('staggers seven cards by 45 ms up to the sixth', () => {
    // Index 5 and index 6 both give 5 * 45 = 225, so the seventh card starts together with the
    // sixth.
    expect([0, 1, 2, 3, 4, 5, 6].map(cardDelayMs)).toEqual([0, 45, 90, 135, 180, 225, 225]);
  });

  // Only the first two states mean that access is still on its way; in the other two an empty list
  // is the final answer.
  it.each<[SessionState, string]>([
    ['refreshing', 'در حال دریافت دسترسیها…'],
    ['initializing', 'در حال دریافت دسترسیها…'],
    ['authenticated', 'سامانهای برای این حساب پیدا نشد'],
    ['offlineEligible', 'سامانهای برای این حساب پیدا نشد'],
  ])('titles the empty panel in state %s', (state, title) => {
    expect(emptyStateTitle(state)).toBe(title);
  });

  // Both driver cases stay of type EMPLOYEE, so each proves that its one role field is enough by
  // itself.
  it.each([
    ['a rental contractor', principal({ type: 'RENTAL_CONTRACTOR', role: 'RENTAL_CONTRACTOR' }), true],
    ['a driver by role', principal({ role: 'DRIVER' }), true],
    ['a driver by primary role', principal({ primaryRole: 'DRIVER' }), true],
    ['a supplier', principal({ type: 'SUPPLIER', role: 'SUPPLIER' }), false],
    ['nobody', null, false],
  ])('offers the driver link to %s: %s', (_who, who, allowed) => {
    expect(isDriverLinkAllowed(who)).toBe(allowed);
  });

  it('words the counts in Persian digits', () => {
    expect(unreadLine(0)).toBeNull();
    expect(unreadLine(12)).toBe('۱۲ اعلان جدید');
    expect(appCountLine(3)).toBe('۳ سامانه');
  });

  it('gives an unknown work app the question-mark circle', () => {
    expect(moduleIconOf('warehouse')).toBe('warehouse');
    // This id has no entry in the icon table, which is what makes it unknown here.
    expect(moduleIconOf('crm')).toBe('help-circle');
  });
});
