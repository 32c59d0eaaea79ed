import type { SupplyUser, WarehouseAssignment, WarehouseRecord } from '@/contracts/supply';
import type { WarehouseForm } from '../workspace/workspace-service';
import { ADMIN_TEXTS_FA as T } from './admin-texts-fa';

export const WAREHOUSE_TYPES = [
  { value: 'STANDARD', label: 'عمومی' },
  { value: 'CENTRAL', label: 'مرکزی' },
  { value: 'PROJECT', label: 'پروژهای' },
  { value: 'QUARANTINE', label: 'قرنطینه' },
  { value: 'TRANSIT', label: 'در مسیر' },
] as const;

export function emptyWarehouseForm(): WarehouseForm {
  return { code: '', name: '', warehouseType: 'STANDARD', projectId: null, assignments: [] };
}

/** The form of a loaded warehouse: every field the server gave, its assignments loaded apart. */
export function formFromRecord(record: WarehouseRecord, assignments: WarehouseAssignment[]): WarehouseForm {
  const projectId = record.projectId === null || record.projectId === undefined || record.projectId === '' ? null : Number(record.projectId);
  return {
    ...record,
    code: record.code ?? '',
    name: record.name ?? '',
    warehouseType: record.warehouseType || 'STANDARD',
    projectId: Number.isFinite(projectId) ? projectId : null,
    assignments,
  };
}

/** The reason the form cannot be saved, or null. */
export function formProblem(form: WarehouseForm): string | null {
  if (!form.code.trim() || !form.name.trim() || form.assignments.some((assignment) => !assignment.userId)) return T.incomplete;
  if (form.warehouseType === 'PROJECT' && form.projectId === null) return T.projectMissing;
  return null;
}

/** The union by id: a known id takes the newer record in its place, new ids come last, nothing is removed. */
export function mergeUsers(known: readonly SupplyUser[], incoming: readonly SupplyUser[]): SupplyUser[] {
  const merged = [...known];
  for (const user of incoming) {
    const at = merged.findIndex((entry) => entry.id === user.id);
    if (at >= 0) merged[at] = user;
    else merged.push(user);
  }
  return merged;
}

export function userLabel(user: SupplyUser): string {
  if (user.fullName) return user.fullName;
  const joined = [user.firstName ?? '', user.lastName ?? ''].join(' ').trim();
  return joined || user.id;
}
