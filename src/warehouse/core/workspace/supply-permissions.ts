/** The permission codes of the supply back-end's allowed actions. */
export const SUPPLY_PERMISSIONS = [
  'supply.access',
  'supply.request.read',
  'supply.request.create',
  'supply.request.approve',
  'supply.request.reject',
  'supply.request.return',
  'supply.request.manage',
  'supply.request.project-review',
  'supply.receipt.post',
  'supply.issue.post',
  'supply.reservation.manage',
  'supply.count.record',
  'supply.transfer.dispatch',
  'supply.transfer.receive',
  'supply.warehouse.manage',
  'supply.catalog.read',
  'supply.catalog.manage',
  'supply.purchase.manage',
  'supply.po.create',
  'supply.po.release',
  'supply.po.cancel',
  'supply.import',
  'supply.supplier.manage',
  'supply.kardex.read',
] as const;
/**
 * Derived from the list above, so a code added there is accepted in the section table, and a
 * misspelt one there fails type checking.
 */
export type SupplyPermission = (typeof SUPPLY_PERMISSIONS)[number];

/** "*" and "supply.*" grant every code; otherwise only the code itself. Administrators are not consulted. */
export function hasSupplyPermission(allowed: readonly string[], code: string): boolean {
  // Entries are compared as whole strings. A list of ['supply.request.*'] therefore grants no code
  // under it, while ['supply.*'] grants any code asked for, even one missing from the list above.
  return allowed.includes('*') || allowed.includes('supply.*') || allowed.includes(code);
}

/**
 * One held code is enough; an empty `codes` gives false, even for a list with '*'.
 */
export function hasAnySupplyPermission(allowed: readonly string[], codes: readonly string[]): boolean {
  return codes.some((code) => hasSupplyPermission(allowed, code));
}

export type SupplySection =
  | 'dashboard'
  | 'cartable'
  | 'my_requests'
  | 'create_request'
  | 'scanner'
  | 'lookup'
  | 'receipts'
  | 'issues'
  | 'counts'
  | 'transfers'
  | 'operations';

/**
 * Holding any one code of a row opens that section. The type demands a row for each section except
 * the two that `canAccessSection` decides itself, so a new section cannot be forgotten here. For
 * example, 'supply.warehouse.manage' alone opens receipts, issues, counts and transfers, but not
 * operations.
 */
const SECTION_CODES: Readonly<Record<Exclude<SupplySection, 'dashboard' | 'my_requests'>, readonly SupplyPermission[]>> = {
  cartable: ['supply.request.approve', 'supply.request.reject', 'supply.request.return'],
  create_request: ['supply.request.create'],
  scanner: ['supply.receipt.post', 'supply.issue.post'],
  lookup: ['supply.reservation.manage', 'supply.receipt.post', 'supply.issue.post'],
  receipts: ['supply.receipt.post', 'supply.warehouse.manage'],
  issues: ['supply.issue.post', 'supply.warehouse.manage'],
  counts: ['supply.count.record', 'supply.warehouse.manage'],
  transfers: ['supply.transfer.dispatch', 'supply.transfer.receive', 'supply.warehouse.manage', 'supply.reservation.manage'],
  operations: ['supply.reservation.manage', 'supply.count.record', 'supply.receipt.post', 'supply.issue.post'],
};

/** Whether a section of the warehouse app opens for the effective list; an unknown name never does. */
export function canAccessSection(allowed: readonly string[], section: string): boolean {
  // Any entry at all opens the dashboard, even one from outside supply such as 'fleet.*'; only an
  // empty list keeps it shut.
  if (section === 'dashboard') return allowed.length > 0;
  // Approving or rejecting rights alone do not open this section: ['supply.request.reject'] gives
  // the dashboard and 'cartable' only.
  if (section === 'my_requests') return hasAnySupplyPermission(allowed, ['supply.access', 'supply.request.read', 'supply.request.create']);
  // The cast lets a plain string be looked up, with undefined for a name that has no row, which
  // the next line turns into a refusal.
  const codes = (SECTION_CODES as Record<string, readonly string[] | undefined>)[section];
  return codes ? hasAnySupplyPermission(allowed, codes) : false;
}
