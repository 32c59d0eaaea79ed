import type { WarehouseWorkspace } from '@/contracts/supply';
import { WAREHOUSE_ACCESS_DENIED } from '../services/supply-failures';
import { selectedWarehouseOf, workspacePermissionKey } from './permission-key';
import { WORKSPACE_TEXTS_FA } from './workspace-texts-fa';
import { failureText } from '@/core/http';

export interface WorkspaceLoadState {
  loading: boolean;
  workspace: WarehouseWorkspace | null;
  /** Why there is no workspace (the failed view). */
  error: string;
  /** Why the shown workspace may be out of date: the last reload failed while the same user kept working. */
  notice: string;
}

export interface WorkspaceLoaderDeps {
  fetchWorkspace(): Promise<WarehouseWorkspace>;
  selection(): { ownerId: string; organizationId: string };
  bind(ownerId: string, organizationId: string, warehouseId: string, permissionKey?: string): void;
  principalId: string;
}

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

function messageOf(error: unknown): string {
  return failureText(error, { fallback: WORKSPACE_TEXTS_FA.loadFailed });
}

/**
 * One user's workspace loads. Loads may overlap (timer, refresh, switch, retry): only the newest may
 * change state or the warehouse selection. A reload that fails while a workspace is shown keeps it
 * with a notice, so an open receipt or count is not lost to a dropped network.
 */
export class WorkspaceLoader {
  private state: WorkspaceLoadState = { loading: true, workspace: null, error: '', notice: '' };
  private newest = 0;
  private stopped = false;
  private readonly listeners = new Set<(state: WorkspaceLoadState) => void>();

  constructor(private readonly deps: WorkspaceLoaderDeps) {}

  getState(): WorkspaceLoadState {
    return this.state;
  }

  subscribe(listener: (state: WorkspaceLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(next: Partial<WorkspaceLoadState>): void {
    if (this.stopped) return;
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  /** Makes every load in flight stale; nothing changes after this. */
  stop(): void {
    this.stopped = true;
    this.newest += 1;
    this.listeners.clear();
  }

  private clearSelection(): void {
    this.deps.bind(this.deps.principalId, '', '', '');
  }

  async load(): Promise<void> {
    const number = ++this.newest;
    const isNewest = () => number === this.newest && !this.stopped;
    const { principalId } = this.deps;
    // Another user's selection must not reach this user's first request.
    if (this.deps.selection().ownerId !== principalId) this.clearSelection();
    try {
      let answer: WarehouseWorkspace;
      try {
        answer = await this.deps.fetchWorkspace();
      } catch (error) {
        if (!isNewest()) return;
        if (codeOf(error) !== WAREHOUSE_ACCESS_DENIED) throw error;
        this.clearSelection();
        answer = await this.deps.fetchWorkspace();
      }
      if (!isNewest()) return;
      this.deps.bind(principalId, answer.organizationId, selectedWarehouseOf(answer), workspacePermissionKey(answer));
      this.set({ workspace: answer, error: '', notice: '' });
    } catch (error) {
      if (!isNewest()) return;
      if (this.state.workspace) this.set({ notice: messageOf(error) });
      else this.set({ workspace: null, error: messageOf(error) });
    } finally {
      if (isNewest()) this.set({ loading: false });
    }
  }

  /** Shows the loading view, binds the chosen warehouse and loads; the server's answer decides what is active. */
  async switchWarehouse(warehouseId: string): Promise<void> {
    const organizationId = this.state.workspace?.organizationId ?? '';
    this.set({ loading: true, workspace: null, error: '', notice: '' });
    this.deps.bind(this.deps.principalId, organizationId, warehouseId, '');
    await this.load();
  }
}
