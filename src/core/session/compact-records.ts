import type { BootstrapResponse, PrincipalProfile } from '@/contracts';

/**
 * The principal as kept in the secure store. Key order and contents are fixed: the tracking engine
 * reads "id" from this text straight from the store. Permission codes are never kept here.
 */
export function serializeCompactPrincipal(principal: PrincipalProfile): string {
  const compact: Record<string, unknown> = { id: principal.id, type: principal.type, displayName: principal.displayName };
  if (principal.nationalId) compact.nationalId = principal.nationalId;
  if (principal.phone) compact.phone = principal.phone;
  if (principal.avatarUrl) compact.avatarUrl = principal.avatarUrl;
  compact.role = principal.role ? principal.role : 'USER';
  if (principal.primaryRole) compact.primaryRole = principal.primaryRole;
  compact.permissions = [];
  return JSON.stringify(compact);
}

/** The whole bootstrap with its principal's permissions emptied. */
export function serializeCompactBootstrap(bootstrap: BootstrapResponse): string {
  return JSON.stringify({ ...bootstrap, principal: { ...bootstrap.principal, permissions: [] } });
}

/** A stored compact principal: the record with no permission codes when its id is a non-blank text, else null. */
export function parseCompactPrincipal(text: string | null): PrincipalProfile | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<PrincipalProfile> | null;
    if (!value || typeof value !== 'object' || typeof value.id !== 'string' || value.id.trim() === '') return null;
    return { ...(value as PrincipalProfile), role: value.role || 'USER', permissions: [] };
  } catch {
    return null;
  }
}

/** The id held by a stored compact principal, or null (the tracking engine reads it the same way). */
export function compactPrincipalId(text: string | null): string | null {
  return parseCompactPrincipal(text)?.id ?? null;
}

export function parseCompactBootstrap(text: string | null): BootstrapResponse | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as BootstrapResponse | null;
    if (!value || typeof value !== 'object' || !value.principal || typeof value.principal.id !== 'string') return null;
    return value;
  } catch {
    return null;
  }
}

export function utf8ByteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}
