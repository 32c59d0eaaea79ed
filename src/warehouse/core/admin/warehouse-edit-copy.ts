import type { CopyChange, WriteCopy } from '@/core/writes';
import type { WarehouseForm } from '../workspace/workspace-service';
import { WAREHOUSE_TYPES } from './admin-form-rules';
import { ADMIN_TEXTS_FA as T } from './admin-texts-fa';

const typeWord = (type: string) => WAREHOUSE_TYPES.find((entry) => entry.value === type)?.label ?? type;
const assignmentsText = (form: WarehouseForm) =>
  form.assignments
    .map(({ userId, roleCode }) => `${userId}:${roleCode}`)
    .sort()
    .join('، ');

// The fields a save replaces, in the form's words, as the user reads them.
const FIELDS: readonly (readonly [string, (form: WarehouseForm) => string])[] = [
  [T.code, (form) => form.code.trim()],
  [T.name, (form) => form.name.trim()],
  [T.type, (form) => typeWord(form.warehouseType)],
  [T.projectOptional, (form) => (form.projectId === null ? '' : String(form.projectId))],
  [T.rolesTitle, assignmentsText],
];

/** The fields that differ between `stored` and `base`, beside what the user sends. */
function differences(stored: WarehouseForm, base: WarehouseForm, mine: WarehouseForm): CopyChange[] {
  return FIELDS.filter(([, value]) => value(stored) !== value(base)).map(([field, value]) => ({ field, stored: value(stored), mine: value(mine) }));
}

export interface WarehouseEditCopyOptions {
  /** The warehouse and its assignments as the server holds them now, as a form. */
  read: () => Promise<WarehouseForm>;
  /** The form as it was loaded. */
  shown: WarehouseForm;
  /** The form as it is sent. */
  mine: WarehouseForm;
  show?: (fresh: WarehouseForm) => void;
}

/**
 * The copy of an edit of a warehouse: it goes only while nobody changed what it replaces since the
 * form was loaded; the stored warehouse holding the form as sent means it was saved.
 */
export function warehouseEditCopy({ read, shown, mine, show }: WarehouseEditCopyOptions): WriteCopy<WarehouseForm> {
  return {
    read,
    moved: (fresh) => differences(fresh, shown, mine),
    // A save that changes nothing cannot be told apart from the stored warehouse: it is not settled by the read.
    applied: (fresh) => differences(mine, shown, mine).length > 0 && differences(fresh, mine, mine).length === 0,
    show,
  };
}
