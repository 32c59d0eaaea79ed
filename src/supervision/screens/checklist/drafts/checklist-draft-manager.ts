import { sqliteStorage } from '@/core/storage';
import type { LocalAnswers } from '../local-answer';

const DRAFT_TTL_SECONDS = 604800;

/** Whose drafts these are: the active project (as text) and the signed-in owner. */
export interface DraftScope {
  tenantId?: string | null;
  userId?: string | null;
}

type DraftStorage = Pick<typeof sqliteStorage, 'isConfigured' | 'getCache' | 'setCache' | 'removeCache'>;

export function draftKey(visitId: string, targetId: string): string {
  return `sup_draft:${visitId}:${targetId}`;
}

const hasEntries = (value: unknown): value is LocalAnswers =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/**
 * Unsaved checklist answers per visit target: a memory copy for this process and a cache row of the
 * account's database that lasts seven days after the latest save. Storage failures never reach the
 * screen. The memory copy is kept per owner and project, and dropped whole when another owner shows up,
 * so the next account on the phone never sees (or saves) the previous one's answers.
 */
export function createChecklistDraftManager(storage: DraftStorage = sqliteStorage) {
  const memory = new Map<string, LocalAnswers>();
  // Raised by every save and clear of a key, so a database read that a newer change overtook is dropped.
  const changes = new Map<string, number>();
  // Cleared since their latest save: the database row is gone or on its way out.
  const cleared = new Set<string>();
  let owner: string | null = null;
  const changed = (key: string) => changes.set(key, (changes.get(key) ?? 0) + 1);

  const memoryKey = (visitId: string, targetId: string, scope: DraftScope) => {
    const userId = scope.userId || 'current';
    if (owner !== userId) {
      memory.clear();
      cleared.clear();
      owner = userId;
    }
    return `${userId}|${scope.tenantId || 'default'}|${draftKey(visitId, targetId)}`;
  };

  return {
    getMemoryDraft(visitId: string, targetId: string, scope: DraftScope = {}): LocalAnswers | null {
      return memory.get(memoryKey(visitId, targetId, scope)) ?? null;
    },

    async loadDraft(visitId: string, targetId: string, scope: DraftScope = {}): Promise<LocalAnswers | null> {
      const key = memoryKey(visitId, targetId, scope);
      const held = memory.get(key);
      if (held && hasEntries(held)) return held;
      if (cleared.has(key)) return null;
      const seen = changes.get(key);
      try {
        if (!storage.isConfigured()) return null;
        const stored = await storage.getCache<unknown>(draftKey(visitId, targetId));
        // A clear or a newer save came while the row was read: memory has the answer.
        if (changes.get(key) !== seen) return memory.get(key) ?? null;
        if (!hasEntries(stored)) return null;
        memory.set(key, stored);
        return stored;
      } catch {
        return null;
      }
    },

    async saveDraft(visitId: string, targetId: string, answers: LocalAnswers, tenantId = 'default', userId = 'current'): Promise<void> {
      const key = memoryKey(visitId, targetId, { tenantId, userId });
      memory.set(key, { ...answers });
      cleared.delete(key);
      changed(key);
      try {
        if (storage.isConfigured()) await storage.setCache(draftKey(visitId, targetId), tenantId, userId, answers, DRAFT_TTL_SECONDS);
      } catch {
        // The memory copy still holds the answers.
      }
    },

    async clearDraft(visitId: string, targetId: string, scope: DraftScope = {}): Promise<void> {
      const key = memoryKey(visitId, targetId, scope);
      memory.delete(key);
      cleared.add(key);
      changed(key);
      try {
        if (storage.isConfigured()) await storage.removeCache(draftKey(visitId, targetId));
      } catch {
        // Nothing to tell the screen.
      }
    },
  };
}

export type ChecklistDraftManager = ReturnType<typeof createChecklistDraftManager>;

export const checklistDraftManager = createChecklistDraftManager();
