import { configuredWriteDeadlineMs } from '../config/test-waits';
import { ActionKeys, actionKeys, answerMayBeLost } from '../http/action-keys';
import { isTransportFailure, persianMessageOr } from '../http/failure-text';
import { runtimeReportsOffline } from '../http/runtime-offline';
import { generateUUID } from '../storage/storage-clock';
import { WriteCopyMovedError, WriteCopyUnreadError, WriteStillWaitingError, type WriteCopy } from './write-copy';
import { WriteAnswerLostError, WriteUnansweredError } from './write-errors';
import { WRITE_TEXTS_FA } from './write-texts';
import { issueTicket, type WriteTicket } from './write-ticket';

/** Within this time a write is answered or its screen is freed; the write itself goes on. */
export const WRITE_DEADLINE_MS = 20_000;

/** The record a write changes, as the screens that show it name it. */
export interface WriteRecord {
  kind: string;
  id: string;
  /** The one item of a list the write changes (a delete): the list marks that item, not only itself. */
  item?: string;
}

/** One press of a user: what it is, what makes a second press the same action, and what it carries. */
export interface UserWriteCall {
  /** The write's name in its app's register. */
  write: string;
  /** The values sent: the same values pressed again while unanswered are the same action, under one key. */
  values: unknown;
  /** What the write carries in the user's words (a letter's subject, an invoice's number). */
  label: string;
  record?: WriteRecord;
  /**
   * The copy a change of an existing record was made from: checked by a fresh read before the change
   * goes, and read again after an unsure outcome to settle it. A create needs none.
   */
  // Each call's copy reads its own record type.
  copy?: WriteCopy<any>;
  /** The user saw that the record moved and chose to send their change over it. */
  knowingly?: boolean;
}

/** sending: on its way, within its deadline; unanswered: past it, still on its way; lost: its answer never came. */
export type TrackedWriteState = 'sending' | 'unanswered' | 'lost';

export interface TrackedWrite {
  id: string;
  write: string;
  label: string;
  record?: WriteRecord;
  state: TrackedWriteState;
  startedAt: number;
}

/** The answer of a write that came after its screen was freed, kept for the record's own screen. */
export interface LateNote {
  id: string;
  write: string;
  label: string;
  record?: WriteRecord;
  applied: boolean;
  text: string;
  /** A change queued offline held back from its replay, the record having moved: the user chooses. */
  held?: { canSendMine: boolean };
}

/** What the outbox does, at the user's choice, with a queued row the path held back. */
export interface HeldQueuedRow {
  drop(): Promise<void>;
  sendAgain(): Promise<void>;
}

/** A write that went to the outbox, with the answer its press got and where its replay check stands. */
interface QueuedWrite {
  call: UserWriteCall;
  value: unknown;
  /** Its copy was read before a replay: a later replay, after a send without answer, may find its own change stored. */
  checked?: boolean;
  moved?: WriteCopyMovedError;
  held?: { noteId: string; row: HeldQueuedRow };
}

export interface WriteTimers {
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface UserWritesOptions {
  keys?: ActionKeys;
  deadlineMs?: number;
  timers?: WriteTimers;
  now?: () => number;
  reportsOffline?: () => boolean;
  newId?: () => string;
}

interface Entry {
  key: string;
  call: UserWriteCall;
  state: TrackedWriteState;
  startedAt: number;
  documents: Map<string, unknown>;
  perform: (ticket: WriteTicket) => Promise<unknown>;
  running: Promise<unknown>;
  attempt: number;
  /** Its screen was freed (deadline) or it was sent again from its record: the answer is told as a note. */
  noted: boolean;
  /** The read that settles an unsure outcome, while it runs: true when it found the write applied. */
  rereading?: Promise<boolean>;
}

const GATEWAY_STATUSES = [408, 502, 503, 504];

function statusOf(error: unknown): number | undefined {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : undefined;
}

const isSessionChange = (error: unknown) => error !== null && typeof error === 'object' && (error as { code?: unknown }).code === 'SESSION_CHANGED';

// A write that ended in the outbox is not applied yet: the queue's own mark shows it from there.
const isQueuedResult = (value: unknown) => {
  if (value === null || typeof value !== 'object') return false;
  const result = value as { queuedOffline?: unknown; offlineQueued?: unknown };
  return result.queuedOffline === true || result.offlineQueued === true;
};

const sameRecord = (a: WriteRecord | undefined, b: WriteRecord) => a !== undefined && a.kind === b.kind && a.id === String(b.id);

/**
 * The one path of a user's write. Each press goes under one Idempotency-Key kept until the server
 * answered (a second press of the same unanswered action joins or repeats it); a write unanswered
 * within the deadline frees its screen and stays tracked; its late answer is kept as a note for its
 * record's screen, never handed to the screen that is gone; a sign-out abandons all of it.
 */
export class UserWrites {
  private readonly keys: ActionKeys;
  private readonly deadlineMs: number;
  private readonly timers: WriteTimers;
  private readonly now: () => number;
  private readonly reportsOffline: () => boolean;
  private readonly newId: () => string;
  private readonly tracked = new Map<string, Entry>();
  private notes: LateNote[] = [];
  private readonly listeners = new Set<() => void>();
  /** Listeners told of a write's start too, not only of what settles or changes the waiting writes. */
  private readonly startListeners = new Set<() => void>();
  private readonly byOutcome = new WeakMap<Promise<unknown>, string>();
  /** Writes that went to the outbox, by key, with the answer their press got: a press of the same values joins them. */
  private readonly queued = new Map<string, QueuedWrite>();
  private generation = 0;

  constructor(options: UserWritesOptions = {}) {
    this.keys = options.keys ?? actionKeys;
    this.deadlineMs = options.deadlineMs ?? configuredWriteDeadlineMs(WRITE_DEADLINE_MS);
    this.timers = options.timers ?? { setTimeout: (work, ms) => setTimeout(work, ms), clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) };
    this.now = options.now ?? Date.now;
    this.reportsOffline = options.reportsOffline ?? runtimeReportsOffline;
    this.newId = options.newId ?? generateUUID;
  }

  /** Sends the press through `perform` with its ticket; answers within the deadline or rejects with `WriteUnansweredError`. */
  send<T>(call: UserWriteCall, perform: (ticket: WriteTicket) => Promise<T>): Promise<T> {
    const key = this.keys.keyFor(call.write, call.values);
    let entry = this.tracked.get(key);
    if (!entry && call.copy && call.record) {
      const other = [...this.tracked.values()].find((known) => known.call.copy && known.state !== 'lost' && sameRecord(known.call.record, call.record!));
      // Two changes of one record in flight would each be checked against a copy the other replaces.
      if (other) return Promise.reject(new WriteStillWaitingError<T>(call.write, other.call.label, (knowingly) => this.whenSettled(other).then(() => this.sentAfter(knowingly ? { ...call, knowingly } : call, perform))));
    }
    const waitingInQueue = entry ? undefined : this.queued.get(key);
    // The same action waiting in the outbox: the press joins it, under its key, rather than queuing a second.
    if (waitingInQueue) return Promise.resolve(waitingInQueue.value as T);
    if (!entry) {
      entry = { key, call, state: 'sending', startedAt: this.now(), documents: new Map(), perform, running: Promise.resolve(), attempt: 0, noted: false };
      this.tracked.set(key, entry);
      this.attempt(entry);
      // Lists that mark their records' cards learn of the write as it starts.
      this.notify(true);
    } else if (entry.state === 'lost') {
      entry.state = 'sending';
      entry.noted = false;
      this.attempt(entry);
    }
    // A press while the same action is on its way waits for that one rather than sending a second.
    const outcome = this.withDeadline(entry) as Promise<T>;
    this.byOutcome.set(outcome, key);
    return outcome;
  }

  /** Sends an unanswered or lost write again under its key, from its record's screen; the outcome is a note. */
  retry(id: string): void {
    const entry = this.tracked.get(id);
    if (!entry) return;
    entry.noted = true;
    if (entry.state === 'lost') entry.state = 'unanswered';
    this.attempt(entry);
    this.notify();
  }

  /** The user closes the mark of a lost write (they saw it applied): its key is spent. */
  forget(id: string): void {
    const entry = this.tracked.get(id);
    if (!entry || entry.state !== 'lost') return;
    this.tracked.delete(id);
    this.keys.settle(entry.call.write, entry.call.values);
    this.notify();
  }

  /** Every write of the account still without an answer. */
  inFlight(): TrackedWrite[] {
    return [...this.tracked.values()].map((entry) => ({ id: entry.key, write: entry.call.write, label: entry.call.label, record: entry.call.record, state: entry.state, startedAt: entry.startedAt }));
  }

  /** The writes of one record still without an answer: the record's screens mark them waiting. */
  pendingFor(record: WriteRecord): TrackedWrite[] {
    return this.inFlight().filter((write) => sameRecord(write.record, record));
  }

  /** The late answers of one record, for its own screen. */
  notesFor(record: WriteRecord): LateNote[] {
    return this.notes.filter((note) => sameRecord(note.record, record));
  }

  dismissNote(id: string): void {
    const before = this.notes.length;
    this.notes = this.notes.filter((note) => note.id !== id);
    if (this.notes.length !== before) this.notify();
  }

  /**
   * The outbox delivered (or gave up) the row queued under `key`: its key is spent, and a delivered
   * change's record is read again so its screens show the stored copy, not one from before it.
   */
  queueSettled(key: string, delivered: boolean): void {
    const queued = this.queued.get(key);
    if (!queued) return;
    this.queued.delete(key);
    this.keys.settle(queued.call.write, queued.call.values);
    if (delivered) this.showFresh(queued.call.copy);
    this.notify();
  }

  /** The record's screens get the stored copy after a change their own press did not tell them of. */
  private showFresh(copy: WriteCopy | undefined): void {
    if (!copy?.show) return;
    const generation = this.generation;
    copy.read().then(
      (fresh: unknown) => {
        if (generation === this.generation) copy.show?.(fresh);
      },
      () => undefined,
    );
  }

  /** A change sent once the one before it was answered: the screen that pressed it may show the record from before. */
  private async sentAfter<T>(call: UserWriteCall, perform: (ticket: WriteTicket) => Promise<T>): Promise<T> {
    const value = await this.send(call, perform);
    this.showFresh(call.copy);
    return value;
  }

  /**
   * Before the outbox replays the row queued under `key`: the record is read again, and when what the
   * change replaces moved since its copy the row must not go; the answer is the path's words of why.
   * A change sent knowingly, one checked already, a copy that cannot be read, or a row the path no
   * longer knows (queued before the app started) goes as it is.
   */
  async checkQueued(key: string): Promise<string | null> {
    const queued = this.queued.get(key);
    const copy = queued?.call.copy;
    if (!queued || !copy || queued.call.knowingly || queued.checked || queued.held) return null;
    const generation = this.generation;
    let fresh: unknown;
    try {
      fresh = await copy.read();
    } catch {
      return null;
    }
    if (generation !== this.generation || this.queued.get(key) !== queued) return null;
    queued.checked = true;
    const changes = copy.moved(fresh);
    if (changes.length === 0) return null;
    queued.moved = new WriteCopyMovedError(queued.call.write, queued.call.label, changes, fresh, (stored) => copy.show?.(stored));
    return queued.moved.message;
  }

  /** The outbox held the row back as `checkQueued` said: its record keeps the question until the user chooses. */
  queueHeld(key: string, row: HeldQueuedRow): void {
    const queued = this.queued.get(key);
    const moved = queued?.moved;
    if (!queued || !moved || queued.held) return;
    const { label, record, write } = queued.call;
    const id = this.newId();
    queued.held = { noteId: id, row };
    this.notes.push({ id, write, label, record, applied: false, text: moved.message, held: { canSendMine: moved.canSendMine } });
    this.notify();
  }

  /** "Show stored" on a held queued change: its row is dropped and the record's screens get what is stored. */
  showStoredOf(noteId: string): Promise<void> {
    const found = this.heldBy(noteId);
    if (!found) return Promise.resolve();
    const [key, queued, held] = found;
    this.queued.delete(key);
    this.keys.settle(queued.call.write, queued.call.values);
    this.notes = this.notes.filter((note) => note.id !== noteId);
    queued.moved?.showStored();
    this.notify();
    return held.row.drop();
  }

  /** "Send mine" on a held queued change: its row goes again, knowingly, not checked again. */
  sendMineOf(noteId: string): Promise<void> {
    const found = this.heldBy(noteId);
    if (!found || found[1].moved?.canSendMine === false) return Promise.resolve();
    const [, queued, held] = found;
    queued.call = { ...queued.call, knowingly: true };
    queued.held = undefined;
    queued.moved = undefined;
    this.notes = this.notes.filter((note) => note.id !== noteId);
    this.notify();
    return held.row.sendAgain();
  }

  private heldBy(noteId: string): [string, QueuedWrite, NonNullable<QueuedWrite['held']>] | undefined {
    for (const [key, queued] of this.queued) if (queued.held?.noteId === noteId) return [key, queued, queued.held];
    return undefined;
  }

  /** Resolves once the write is answered, or its answer is lost; a sign-out meanwhile ends the wait unsent. */
  private whenSettled(entry: Entry): Promise<void> {
    const generation = this.generation;
    return new Promise((resolve, reject) => {
      let stop: () => void = () => undefined;
      const check = () => {
        const signedOut = generation !== this.generation;
        if (!signedOut && this.tracked.get(entry.key) === entry && entry.state !== 'lost') return false;
        stop();
        if (signedOut) reject(Object.assign(new Error(WRITE_TEXTS_FA.refusedFallback), { code: 'SESSION_CHANGED' }));
        else resolve();
        return true;
      };
      if (!check()) stop = this.subscribe(() => void check());
    });
  }

  /** Refusals whose screen was gone when they came, not yet seen on their record. */
  unseenRefusals(): LateNote[] {
    return this.notes.filter((note) => !note.applied);
  }

  /** The screen that pressed `outcome` is gone: whatever answer comes is kept for the record's own screen. */
  leftBy(outcome: Promise<unknown>): void {
    const key = this.byOutcome.get(outcome);
    const entry = key === undefined ? undefined : this.tracked.get(key);
    if (entry) entry.noted = true;
  }

  /**
   * `outer`, a promise a service makes of the path's own outcome `inner` (its words, its result),
   * stands for the same press: a screen that leaves it leaves the press, and a later refusal is kept.
   */
  standsFor<T>(outer: Promise<T>, inner: Promise<unknown>): Promise<T> {
    const key = this.byOutcome.get(inner);
    if (key !== undefined) this.byOutcome.set(outer, key);
    return outer;
  }

  /** At sign-out: what was on its way or refused unseen, by what it carries; then nothing of it is kept or told. */
  abandon(): string[] {
    const labels = [...this.inFlight().map((write) => write.label), ...this.unseenRefusals().map((note) => WRITE_TEXTS_FA.refusedUnseen(note.label))];
    for (const entry of this.tracked.values()) this.keys.settle(entry.call.write, entry.call.values);
    for (const queued of this.queued.values()) this.keys.settle(queued.call.write, queued.call.values);
    this.tracked.clear();
    this.queued.clear();
    this.notes = [];
    this.generation += 1;
    this.notify();
    return labels;
  }

  /**
   * Tells `listener` whenever a waiting write changes state or settles; with `starts`, also when a
   * write starts. A record's own screen hears no start: it pressed the write and tells its outcome.
   */
  subscribe(listener: () => void, options: { starts?: boolean } = {}): () => void {
    const set = options.starts ? this.startListeners : this.listeners;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private notify(start = false): void {
    const listeners = [...this.startListeners, ...(start ? [] : this.listeners)];
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        console.warn('[UserWrites] Listener failed:', error);
      }
    }
  }

  private attempt(entry: Entry): void {
    const generation = this.generation;
    const attempt = ++entry.attempt;
    const ticket = issueTicket(entry.call.write, entry.key, entry.documents);
    // Only the first send is checked against the copy: a repeat carries the same change under its key.
    const check = attempt === 1 && entry.call.copy && !entry.call.knowingly ? this.checkCopy(entry.call, entry.call.copy) : Promise.resolve();
    entry.running = check.then(() => entry.perform(ticket));
    entry.running.then(
      (value: unknown) => this.settled(entry, generation, attempt, { applied: true, queued: isQueuedResult(value), value }),
      (error: unknown) => this.settled(entry, generation, attempt, { applied: false, error }),
    );
  }

  private settled(entry: Entry, generation: number, attempt: number, outcome: { applied: true; queued: boolean; value: unknown } | { applied: false; error: unknown }): void {
    if (generation !== this.generation || this.tracked.get(entry.key) !== entry) return;
    if (!outcome.applied && answerMayBeLost(outcome.error) && !isSessionChange(outcome.error)) {
      // An older attempt's lost answer says nothing while a newer one is on its way.
      if (attempt !== entry.attempt) return;
      entry.state = 'lost';
      this.notify();
      void this.reread(entry);
      return;
    }
    this.tracked.delete(entry.key);
    // A queued write keeps its key until the outbox is done with it.
    if (outcome.applied && outcome.queued) this.queued.set(entry.key, { call: entry.call, value: outcome.value });
    else this.keys.settle(entry.call.write, entry.call.values);
    if (entry.noted && !isSessionChange(!outcome.applied ? outcome.error : null)) {
      const { label, record, write } = entry.call;
      const text = outcome.applied ? (outcome.queued ? WRITE_TEXTS_FA.lateQueued(label) : WRITE_TEXTS_FA.lateApplied(label)) : WRITE_TEXTS_FA.lateRefused(label, persianMessageOr((outcome.error as { message?: unknown } | null)?.message, WRITE_TEXTS_FA.refusedFallback));
      this.notes.push({ id: this.newId(), write, label, record, applied: outcome.applied, text });
    }
    this.notify();
  }

  /** Nothing goes when what the change replaces moved since its copy; a copy that cannot be read stops only a change that must be checked. */
  private async checkCopy(call: UserWriteCall, copy: WriteCopy): Promise<void> {
    let fresh: unknown;
    try {
      fresh = await copy.read();
    } catch (error) {
      // Told apart from a send without answer: nothing went, so nothing may be applied.
      if (copy.mustRead) throw new WriteCopyUnreadError(call.write, error, persianMessageOr((error as { message?: unknown } | null)?.message, WRITE_TEXTS_FA.copyUnread));
      return;
    }
    const changes = copy.moved(fresh);
    if (changes.length > 0) throw new WriteCopyMovedError(call.write, call.label, changes, fresh, (stored) => copy.show?.(stored));
  }

  /**
   * After an unsure outcome, reads the record: found applied, the write is settled (its mark goes, a
   * note says so, the record's screens get the fresh copy); not applied, its resend stays offered.
   */
  private reread(entry: Entry): Promise<boolean> {
    const copy = entry.call.copy;
    if (!copy) return Promise.resolve(false);
    if (entry.rereading) return entry.rereading;
    const generation = this.generation;
    const reading = (async () => {
      try {
        const fresh: unknown = await copy.read();
        if (generation !== this.generation || this.tracked.get(entry.key) !== entry || entry.state === 'sending' || !copy.applied(fresh)) return false;
        this.tracked.delete(entry.key);
        this.keys.settle(entry.call.write, entry.call.values);
        const { label, record, write } = entry.call;
        this.notes.push({ id: this.newId(), write, label, record, applied: true, text: WRITE_TEXTS_FA.appliedOnRead(label) });
        copy.show?.(fresh);
        this.notify();
        return true;
      } catch {
        return false;
      } finally {
        entry.rereading = undefined;
      }
    })();
    entry.rereading = reading;
    return reading;
  }

  private withDeadline(entry: Entry): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const timer = this.timers.setTimeout(() => {
        if (this.tracked.get(entry.key) === entry && entry.state !== 'lost') {
          entry.state = 'unanswered';
          entry.noted = true;
          this.notify();
          void this.reread(entry);
        }
        reject(new WriteUnansweredError(entry.call.write));
      }, this.deadlineMs);
      entry.running.then(
        (value) => {
          this.timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          const failure = this.failureOf(entry, error);
          // A lost answer waits for the record's read (within the deadline) so the screen can say whether it was applied.
          const settling = failure instanceof WriteAnswerLostError && entry.rereading ? entry.rereading : Promise.resolve(false);
          void settling.then((applied) => {
            this.timers.clearTimeout(timer);
            reject(applied ? (failure as WriteAnswerLostError).appliedOnRead(entry.call.label) : failure);
          });
        },
      );
    });
  }

  /** A lost answer with the device online says so, not that the internet is down. */
  private failureOf(entry: Entry, error: unknown): unknown {
    if (this.reportsOffline() || isSessionChange(error)) return error;
    const status = statusOf(error);
    const gateway = status !== undefined && GATEWAY_STATUSES.includes(status) && !persianMessageOr((error as { message?: unknown }).message, '');
    return isTransportFailure(error) || gateway ? new WriteAnswerLostError(entry.call.write, error) : error;
  }
}

/** The process's one write path: a screen left and opened again still finds its write. */
export const userWrites = new UserWrites();

/** A ticket for a write no user pressed (an upload, a read mark): a key of its own, not tracked. */
export function backgroundTicket(write: string): WriteTicket {
  return issueTicket(write, generateUUID(), new Map());
}

/** The ticket of a stored outbox row, replayed under the key it was queued with. */
export function storedWriteTicket(write: string, key: string): WriteTicket {
  return issueTicket(write, key, new Map());
}
