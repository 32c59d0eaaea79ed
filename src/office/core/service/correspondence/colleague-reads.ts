/*
 * Reads the people a letter can be addressed to and turns each server user into a Colleague whose
 * name, role and department are never empty. cachedRead runs the request and handles the stored
 * copy; the mapper here only decides whether a reply is usable.
 */
import { UNUSABLE, cachedRead, dataOf, rejectWithoutCopy } from '../frame/cached-read';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import type { Colleague } from './correspondence-records';

type WireUser = {
  id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  name?: unknown;
  role?: unknown;
  roleRef?: { label?: unknown } | null;
  department?: { name?: unknown } | null;
  permissions?: unknown;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function toColleague(user: WireUser): Colleague {
  const id = String(user.id ?? '');
  // With only a last name the template starts with a space, which trim removes; with neither it
  // leaves '' and the next fallback applies.
  const fullName = `${text(user.firstName)} ${text(user.lastName)}`.trim();
  return {
    id,
    name: fullName || text(user.name) || `کاربر ${id}`,
    role: text(user.roleRef?.label) || text(user.role) || 'همکار',
    department: text(user.department?.name) || 'سازمان',
    ...(Array.isArray(user.permissions) ? { permissions: user.permissions.map(String) } : {}),
  };
}

/** The colleagues a letter can go to; rejects only when neither the server nor a copy gives them. */
export function getColleagues(frame: OfficeServiceFrame): Promise<Colleague[]> {
  return cachedRead<Colleague[]>(frame, {
    key: OFFICE_CACHE.colleagues.key,
    ttlSeconds: OFFICE_CACHE.colleagues.ttl,
    path: '/api/users/eligible',
    // A reply without a list is UNUSABLE, not an empty list.
    map: (reply) => {
      const users = dataOf(reply);
      return Array.isArray(users) ? (users as WireUser[]).map(toColleague) : UNUSABLE;
    },
    fallback: rejectWithoutCopy,
  });
}
