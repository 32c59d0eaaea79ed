import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { asCopy, oldestCopyOf } from '@/contracts/read-origin';

export const PAGE_SIZE = 25;

export interface LetterFilters {
  search: string;
  type: string;
  priority: string;
  status: string;
}

export type PageRead = (filters: LetterFilters, offset: number) => Promise<LetterInboxItem[]>;

export interface PagerState {
  rows: LetterInboxItem[];
  more: boolean;
  reloading: boolean;
  nextLoading: boolean;
}

/**
 * Pages of the organisation's letters. Every full reload raises a counter: only the latest reload's
 * reply is applied, and a next page asked under older filters is dropped when it comes back.
 */
export class LetterPager {
  private state: PagerState = { rows: [], more: true, reloading: true, nextLoading: false };
  private generation = 0;
  private pending = 0;

  constructor(
    private readonly read: PageRead,
    private readonly onChange: (state: PagerState) => void,
    /** Hears where each reload's answer came from, or that it failed. */
    private readonly report: { answered(value: unknown): void; failed(error: unknown): void } = { answered: () => undefined, failed: () => undefined },
  ) {}

  get current(): PagerState {
    return this.state;
  }

  private set(change: Partial<PagerState>) {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  /** Drops every reply still on its way (the screen lost focus). */
  abandon(): void {
    this.generation += 1;
    this.pending = 0;
    this.set({ reloading: false, nextLoading: false });
  }

  async reload(filters: LetterFilters, showReloading = true): Promise<void> {
    const generation = (this.generation += 1);
    this.pending += 1;
    if (showReloading) this.set({ reloading: true, nextLoading: false });
    try {
      const reply = await this.read(filters, 0);
      if (generation === this.generation) {
        this.set({ rows: reply, more: reply.length === PAGE_SIZE });
        this.report.answered(reply);
      }
    } catch (error) {
      // A failure leaves the rows as they are; the screen says the read failed.
      if (generation === this.generation) this.report.failed(error);
    } finally {
      if (generation === this.generation) {
        this.pending = 0;
        this.set({ reloading: false });
      }
    }
  }

  async nextPage(filters: LetterFilters, pulling: boolean): Promise<void> {
    const { rows, more, reloading, nextLoading } = this.state;
    if (reloading || nextLoading || pulling || this.pending > 0 || !more || rows.length === 0) return;
    const generation = this.generation;
    this.set({ nextLoading: true });
    try {
      const reply = await this.read(filters, rows.length);
      if (generation !== this.generation) return;
      const held = new Set(this.state.rows.map((row) => row.id));
      const joined = [...this.state.rows, ...reply.filter((row) => !held.has(row.id))];
      // A page from a copy makes the list one: it says the oldest page's time.
      const copy = oldestCopyOf([this.state.rows, reply]);
      this.set({ rows: copy ? asCopy(joined, copy.savedAt) : joined, more: reply.length === PAGE_SIZE });
    } catch {
      // Nothing appended; the next scroll may try again.
    } finally {
      if (generation === this.generation) this.set({ nextLoading: false });
    }
  }
}
