/*
 * Pins the permission rules as tables: first which granted entries hold a code, then which
 * sections a granted list opens.
 */
import { canAccessSection, hasSupplyPermission } from './supply-permissions';

describe('supply permissions', () => {
  // Wildcards are not matched by prefix: 'supply.request.*' does not hold 'supply.request.read',
  // as only '*' and 'supply.*' are special.
  it.each([
    [['supply.*'], 'supply.kardex.read', true],
    [['*'], 'anything', true],
    [['supply.request.*'], 'supply.request.read', false],
    [['supply.request.read'], 'supply.request.read', true],
    [['fleet.*'], 'supply.request.read', false],
  ])('%j holds %s: %s', (allowed, code, expected) => {
    expect(hasSupplyPermission(allowed, code)).toBe(expected);
  });

  // Filtering keeps this order, so each expected list below must name its sections in the same
  // order.
  const SECTIONS = ['dashboard', 'cartable', 'my_requests', 'create_request', 'scanner', 'lookup', 'receipts', 'issues', 'counts', 'transfers', 'operations'];
  it.each([
    [['supply.*'], SECTIONS],
    [['*'], SECTIONS],
    [['supply.access'], ['dashboard', 'my_requests']],
    [['supply.count.record'], ['dashboard', 'counts', 'operations']],
    [['supply.warehouse.manage'], ['dashboard', 'receipts', 'issues', 'counts', 'transfers']],
    [['supply.request.reject'], ['dashboard', 'cartable']],
    [[], []],
  ])('%j opens %j', (allowed, expected) => {
    expect(SECTIONS.filter((section) => canAccessSection(allowed, section))).toEqual(expected);
    // Checked for every row, so even '*' does not open a section that has no entry.
    expect(canAccessSection(allowed, 'unknown_section')).toBe(false);
  });
});
