/*
 * Wraps the supply endpoints for the workspace and for warehouse administration. Each read passes
 * the client's answer through dataOf, then differs in strictness: the workspace must match its
 * schema or the call throws, user and assignment rows that do not match are dropped one by one,
 * and projects and a single warehouse are passed on by type assertion. A save builds its body from
 * the form and chooses between create and update by the id.
 */
import {
  SupplyUserSchema,
  WarehouseAssignmentSchema,
  WarehouseWorkspaceSchema,
  type SupplyUser,
  type WarehouseAssignment,
  type WarehouseRecord,
  type WarehouseWorkspace,
} from '@/contracts/supply';
import type { SupplyProject } from '@/contracts/supply-requests';
import { AuthHttpClient } from '@/core/http';
import { serverSearchText } from '@/contracts/search-text';
import { dataOf, isRow, listIn } from '../services/supply-answers';
import { SupplyServiceError } from '../services/supply-failures';
import { SUPPLY_TEXTS_FA } from '../strings-fa';
import type { SupplyHttp } from '../services/supply-http';
import { segment } from '../services/supply-paths';
import type { WriteTicket } from '@/core/writes';

/** The administration form as the screen holds it. */
export interface WarehouseForm {
  code: string;
  name: string;
  warehouseType: string;
  isCentral?: boolean;
  projectId: number | null;
  assignments: WarehouseAssignment[];
  /**
   * Fields beyond the named ones are allowed and travel into the save body unchanged through the
   * spread.
   */
  [field: string]: unknown;
}

/**
 * The body of a save: the form's fields trimmed where they are names, the first keeper ("WAREHOUSE")
 * as manager, and the assignments reduced to user and role.
 */
export function warehouseSaveBody(form: WarehouseForm): Record<string, unknown> {
  // With users 5 (another role), 7 and 9 (both "WAREHOUSE") in that order, 7 becomes the manager
  // and all three assignments are still sent.
  const keeper = form.assignments.find((assignment) => assignment.roleCode === 'WAREHOUSE');
  // The spread must come first: the computed fields after it replace the form's own, including a
  // `managerId` among its extra fields, which becomes null without a keeper.
  return {
    ...form,
    // The form checks the trimmed texts; sending them untrimmed would make "WH-1 " another code.
    code: form.code.trim(),
    name: form.name.trim(),
    managerId: keeper ? keeper.userId : null,
    assignments: form.assignments.map(({ userId, roleCode }) => ({ userId, roleCode })),
  };
}

export interface WarehouseWorkspaceServiceOptions {
  http?: SupplyHttp;
}

/** The supply workspace and the warehouse administration's reads and save; every failure reaches the caller. */
export class WarehouseWorkspaceService {
  readonly client: SupplyHttp;

  constructor(options: WarehouseWorkspaceServiceOptions = {}) {
    this.client = options.http ?? new AuthHttpClient();
  }

  async workspace(): Promise<WarehouseWorkspace> {
    const parsed = WarehouseWorkspaceSchema.safeParse(dataOf(await this.client.get('/supply/v1/workspace')));
    if (!parsed.success) throw new SupplyServiceError(SUPPLY_TEXTS_FA.invalidAnswer, 'INVALID_ANSWER');
    return parsed.data;
  }

  async users(search: string): Promise<SupplyUser[]> {
    // One request with a page size of 60 is made and no further page is asked for, so a broad
    // search may need narrowing.
    const data = dataOf(await this.client.get(`/supply/v1/permissions/users?${new URLSearchParams({ search: serverSearchText(search), pageSize: '60' }).toString()}`));
    return listIn(isRow(data) ? data.items : [], 'items').flatMap((entry) => {
      // A numeric id such as 42 becomes '42' before the check; the other fields reach the schema
      // as they came.
      const parsed = SupplyUserSchema.safeParse(isRow(entry) && typeof entry.id === 'number' ? { ...entry, id: String(entry.id) } : entry);
      return parsed.success ? [parsed.data] : [];
    });
  }

  async projects(): Promise<SupplyProject[]> {
    const data = dataOf(await this.client.get('/supply/v1/requests/projects'));
    return listIn(isRow(data) ? data.projects : [], 'projects') as SupplyProject[];
  }

  async warehouse(id: string | number): Promise<WarehouseRecord> {
    return dataOf(await this.client.get(`/supply/v1/catalog/warehouses/${segment(id)}`)) as WarehouseRecord;
  }

  async assignments(id: string | number): Promise<WarehouseAssignment[]> {
    const data = dataOf(await this.client.get(`/supply/v1/catalog/warehouses/${segment(id)}/assignments`));
    return listIn(data, 'items', 'assignments').flatMap((entry) => {
      const parsed = WarehouseAssignmentSchema.safeParse(entry);
      return parsed.success ? [parsed.data] : [];
    });
  }

  save(id: string | number | undefined, form: WarehouseForm, ticket: WriteTicket): Promise<unknown> {
    const body = warehouseSaveBody(form);
    // Both undefined and an empty id mean a new warehouse, while the number 0 would count as an
    // existing one. The ticket goes along with either request.
    return id === undefined || id === '' ? this.client.post('/supply/v1/catalog/warehouses', body, ticket) : this.client.put(`/supply/v1/catalog/warehouses/${segment(id)}`, body, ticket);
  }
}

/**
 * Built on import with the default client and shared by its importers; a caller with its own
 * client constructs another instance.
 */
export const warehouseWorkspaceService = new WarehouseWorkspaceService();
