/**
 * Decides whether a person may do something, from the role and the permission codes they carry.
 * Two tables name the codes, dotted ones for the fleet and CAN_ ones for the office, and two
 * frozen lists name the administrative codes and roles. Both public checks refuse a missing holder
 * first, let an unrestricted one through next, and only then compare codes. Nothing is kept
 * between calls, so an answer reflects the holder as passed.
 */
export const FLEET_PERMISSIONS = {
  ACCESS: 'fleet.access',
  DASHBOARD: 'cmd.dash',
  VEHICLES: 'fleet.vehicles',
  RADAR: 'fleet.map',
  ALERTS: 'fleet.alerts',
  ALERTS_ACK: 'fleet.alerts.ack',
  WORK_ORDERS_VIEW: 'maint.wo',
  WORK_ORDERS_APPROVE: 'maint.woApprove',
  DISPATCH: 'fleet.dispatch',
  TRANSFERS: 'fleet.transfer',
  FUEL: 'fleet.fuel',
  DRIVERS: 'fleet.drivers',
} as const;

export const OFFICE_PERMISSIONS = {
  DASHBOARD: 'CAN_VIEW_DASHBOARD',
  LETTERS_VIEW: 'CAN_VIEW_ALL_LETTERS',
  LETTER_REFER: 'CAN_REFER',
  LETTER_SIGN: 'CAN_SIGN',
  LETTER_EDIT: 'CAN_EDIT_LETTER',
  LETTER_ATTACH: 'CAN_ATTACH',
  LETTER_PRINT: 'CAN_PRINT',
  LETTER_STAMP: 'CAN_STAMP',
  REPORTS: 'CAN_REPORT',
  TASKS: 'CAN_VIEW_TASKS',
  SESSION: 'CAN_SESSION',
  EVENT_FOR_OTHERS: 'CAN_CREATE_EVENT_FOR_OTHERS',
  LEGAL: 'CAN_VIEW_LEGAL',
  LEGAL_MANAGE: 'CAN_MANAGE_LEGAL',
  LEGAL_AI: 'CAN_LEGAL_AI',
  RECRUITMENT: 'CAN_VIEW_RECRUITMENTS',
  RECRUITMENT_ROUTE: 'CAN_ROUTE_RECRUITMENTS',
  AI: 'CAN_USE_AI',
  TEMPLATES_MANAGE: 'CAN_MANAGE_TEMPLATES',
  DEFAULT_RECEIVERS_MANAGE: 'CAN_MANAGE_DEFAULT_RECEIVERS',
  TEMPLATE_STAMP_UPLOAD: 'CAN_UPLOAD_TEMPLATE_STAMP',
} as const;

/**
 * Frozen because readonly binds only the compiler; a push at run time throws instead of widening
 * the list.
 */
export const OFFICE_ADMIN_PERMISSIONS: readonly string[] = Object.freeze([
  OFFICE_PERMISSIONS.TEMPLATES_MANAGE,
  OFFICE_PERMISSIONS.DEFAULT_RECEIVERS_MANAGE,
  OFFICE_PERMISSIONS.TEMPLATE_STAMP_UPLOAD,
]);

export const FLEET_ADMIN_ROLES: readonly string[] = Object.freeze(['admin']);

/** The two principal fields the rule reads; a `PrincipalProfile` fits. */
export type PermissionHolder = {
  role?: string | null;
  permissions?: readonly string[] | null;
};

const ALL_CODES = '*';
const WILDCARD_SUFFIX = '.*';

/**
 * Blanks and case are folded before the comparison, so " Admin " counts while "administrator" does
 * not.
 */
export function isFleetAdmin(role: string | null | undefined): boolean {
  if (!role) return false;
  return FLEET_ADMIN_ROLES.includes(role.trim().toLowerCase());
}

function isUnrestricted(holder: PermissionHolder): boolean {
  return isFleetAdmin(holder.role) || (holder.permissions ?? []).includes(ALL_CODES);
}

function holds(held: readonly string[], code: string): boolean {
  if (held.includes(code)) return true;
  // Only the first dotted part is tried: a held "fleet.alerts.*" grants nothing beyond itself.
  const dot = code.indexOf('.');
  // For "fleet.alerts.ack" the dot is at 5, so a held "fleet.*" grants it. A code with no dot,
  // such as "CAN_SIGN", gives -1 and needs an exact match here.
  return dot >= 0 && held.includes(code.slice(0, dot) + WILDCARD_SUFFIX);
}

/** Yes when any requested code is granted (so an empty list gives no, unless unrestricted). */
export function hasPermission(holder: PermissionHolder | null | undefined, requested: string | readonly string[]): boolean {
  if (!holder) return false;
  if (isUnrestricted(holder)) return true;
  const held = holder.permissions ?? [];
  // A lone code is wrapped, since a string has no some method.
  const codes = typeof requested === 'string' ? [requested] : requested;
  return codes.some((code) => holds(held, code));
}

/** Yes when every requested code is granted (an empty list passes). */
export function hasAllPermissions(holder: PermissionHolder | null | undefined, requested: readonly string[]): boolean {
  if (!holder) return false;
  if (isUnrestricted(holder)) return true;
  return requested.every((code) => hasPermission(holder, code));
}
