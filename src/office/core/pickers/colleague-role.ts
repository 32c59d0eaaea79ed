import type { Colleague } from '../service';

// A role the server sends without its label arrives as its code ("STAFF", "MECHANIC"), which is no
// word for a person: such a role is left out rather than shown.
const ROLE_CODE = /^[A-Z][A-Z0-9_]*$/;

/** The colleague's role as a person reads it, or '' when only its code is known. */
export function roleLabelOf(role: string | null | undefined): string {
  const trimmed = (role ?? '').trim();
  return ROLE_CODE.test(trimmed) ? '' : trimmed;
}

/** "department • role" under a colleague's name, without a role that is only a code. */
export function colleagueDetails(colleague: Pick<Colleague, 'department' | 'role'>): string {
  return [colleague.department, roleLabelOf(colleague.role)].filter(Boolean).join(' • ');
}

/** The colleague's name with the role in brackets when there is a label to show. */
export function nameWithRole(colleague: Pick<Colleague, 'name' | 'role'>): string {
  const role = roleLabelOf(colleague.role);
  return role ? `${colleague.name} (${role})` : colleague.name;
}
