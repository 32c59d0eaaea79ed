/*
 * Pins down who passes a permission check, using tables of holders, requested codes and expected
 * answers. An administrator role or the code "*" passes; otherwise a code must be held exactly or
 * be covered by a wildcard on its first dotted part. The two list checks differ on an empty list,
 * which is why both tables contain that case.
 */
import { hasAllPermissions, hasPermission, isFleetAdmin, type PermissionHolder } from './permissions';

/**
 * Builds a holder with an ordinary role, so the outcome depends on the given codes alone and not
 * on the administrator rule.
 */
const holding = (...permissions: string[]): PermissionHolder => ({ role: 'USER', permissions });

describe('hasPermission', () => {
  // For fleet.alerts.ack the part before the first dot is fleet, so fleet.* covers it at any
  // depth, while fleet.alerts.* and the bare parent fleet.alerts do not. CAN_SIGN has no dot and
  // so no wildcard form. A list passes if one code passes; an empty one therefore fails, except
  // for an administrator.
  it.each<[string, PermissionHolder | null | undefined, string | string[], boolean]>([
    ['role Admin with blanks, any code', { role: '  Admin ', permissions: [] }, 'maint.wo', true],
    ['role ADMIN, an empty list', { role: 'ADMIN' }, [], true],
    ['role administrator is no administrator', { role: 'administrator', permissions: [] }, 'fleet.access', false],
    ['the code "*" passes everything', holding('*'), ['CAN_SIGN'], true],
    ['an exact code', holding('CAN_SIGN'), 'CAN_SIGN', true],
    ['case matters', holding('can_sign'), 'CAN_SIGN', false],
    ['fleet.* grants fleet.access', holding('fleet.*'), 'fleet.access', true],
    ['fleet.* grants fleet.alerts.ack', holding('fleet.*'), 'fleet.alerts.ack', true],
    ['fleet.* does not grant maint.wo', holding('fleet.*'), 'maint.wo', false],
    ['fleet.* does not grant cmd.dash', holding('fleet.*'), 'cmd.dash', false],
    ['maint.* grants maint.woApprove', holding('maint.*'), 'maint.woApprove', true],
    ['a prefix that is not the first dotted part', holding('fleet.alerts.*'), 'fleet.alerts.ack', false],
    ['a held parent code grants no child', holding('fleet.alerts'), 'fleet.alerts.ack', false],
    ['a code without a dot needs the exact code', holding('CAN.*', 'CAN_*'), 'CAN_SIGN', false],
    ['a list where one passes', holding('CAN_REFER'), ['CAN_SIGN', 'CAN_REFER'], true],
    ['a list where none passes', holding('CAN_REFER'), ['CAN_SIGN', 'CAN_STAMP'], false],
    ['an empty list', holding('CAN_REFER'), [], false],
    ['no permissions field', { role: 'USER' }, 'CAN_REFER', false],
    ['no principal', null, 'fleet.access', false],
    ['an absent principal, an empty list', undefined, [], false],
  ])('%s', (_name, holder, requested, expected) => {
    expect(hasPermission(holder, requested)).toBe(expected);
  });
});

describe('hasAllPermissions', () => {
  // Here each code must pass, so an empty list passes even for a holder without codes. A null
  // principal still fails it, so the test for a missing principal has to come before the test of
  // the list.
  it.each<[string, PermissionHolder | null, string[], boolean]>([
    ['every code held', holding('CAN_SIGN', 'fleet.*'), ['CAN_SIGN', 'fleet.map'], true],
    ['one code missing', holding('CAN_REFER'), ['CAN_SIGN', 'CAN_REFER'], false],
    ['an empty list passes', holding(), [], true],
    ['an administrator passes', { role: 'admin' }, ['CAN_SIGN', 'maint.wo'], true],
    ['"*" passes', holding('*'), ['CAN_SIGN', 'maint.wo'], true],
    ['no principal fails even an empty list', null, [], false],
  ])('%s', (_name, holder, requested, expected) => {
    expect(hasAllPermissions(holder, requested)).toBe(expected);
  });
});

describe('isFleetAdmin', () => {
  // The role is compared without outer blanks and without regard to case, but as a whole word: "
  // Admin\t" matches, "administrator" does not. The %p in the title prints null, undefined and the
  // empty string distinctly, which keeps those rows apart.
  it.each([
    ['admin', true],
    [' Admin\t', true],
    ['ADMIN', true],
    ['administrator', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (role, expected) => {
    expect(isFleetAdmin(role)).toBe(expected);
  });
});
