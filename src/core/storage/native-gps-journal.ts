/*
 * Puts a small facade over the native GPS journal module, which a given build may lack. Each call
 * goes through `resolve`, which remembers its answer for the life of the instance. Without the
 * module, `configure` answers false, `stop` and `purge` do nothing, and `acknowledge` throws.
 */
import { nativeModules } from '@/platform/native-modules';
import type { NativeModuleRegistry } from '@/platform/native-modules.types';

export const NATIVE_GPS_JOURNAL_UNAVAILABLE = 'NATIVE_GPS_JOURNAL_UNAVAILABLE';

// The name under which the native build registers the journal module.
const GPS_JOURNAL_MODULE = 'DriverGpsJournal';

interface GpsJournalModule {
  configureDriverGpsJournalAsync(ownerKey: string): Promise<unknown>;
  stopDriverGpsJournalAsync(ownerKey: string): Promise<unknown>;
  purgeDriverGpsJournalAsync(userId: string): Promise<unknown>;
  acknowledgeDriverGpsJournalAsync(ownerKey: string, idsJson: string): Promise<unknown>;
}

/**
 * Names checked at run time. The type rejects a misspelt name but not a missing one, so a function
 * added to the interface must be added here by hand.
 */
const FUNCTIONS: (keyof GpsJournalModule)[] = ['configureDriverGpsJournalAsync', 'stopDriverGpsJournalAsync', 'purgeDriverGpsJournalAsync', 'acknowledgeDriverGpsJournalAsync'];

/** The GPS journal facade; the module is looked up once, at first use, and counts only when it offers all four functions. */
export class NativeGpsJournal {
  /**
   * Undefined means not looked up yet; null means looked up and not usable, which is remembered
   * too, so a failed lookup is not repeated.
   */
  private module: GpsJournalModule | null | undefined;

  constructor(private readonly registry: NativeModuleRegistry = nativeModules) {}

  private resolve(): GpsJournalModule | null {
    if (this.module === undefined) {
      let candidate: Partial<GpsJournalModule> | null = null;
      try {
        candidate = this.registry.lookup<Partial<GpsJournalModule>>(GPS_JOURNAL_MODULE);
      } catch {
        candidate = null; // a failed lookup means the build has no journal
      }
      // A module with three of the four functions counts as none, so no later call can meet a
      // missing function halfway.
      this.module = candidate && FUNCTIONS.every((name) => typeof candidate[name] === 'function') ? (candidate as GpsJournalModule) : null;
    }
    return this.module;
  }

  /**
   * True means that the native call completed; if it rejects, the rejection reaches the caller.
   */
  async configure(ownerKey: string): Promise<boolean> {
    const module = this.resolve();
    if (!module) return false;
    await module.configureDriverGpsJournalAsync(ownerKey);
    return true;
  }

  async stop(ownerKey: string): Promise<void> {
    await this.resolve()?.stopDriverGpsJournalAsync(ownerKey);
  }

  /**
   * Takes the user id, unlike the other calls, which take an owner key.
   */
  async purge(userId: string): Promise<void> {
    await this.resolve()?.purgeDriverGpsJournalAsync(userId);
  }

  /**
   * Throws without a module, because a quiet return would let the caller believe the ids had been
   * acknowledged.
   */
  async acknowledge(ownerKey: string, ids: readonly (string | number)[]): Promise<void> {
    const module = this.resolve();
    if (!module) throw new Error(NATIVE_GPS_JOURNAL_UNAVAILABLE);
    // The ids cross as one JSON string that keeps numbers and strings apart: 7 and "b" become
    // [7,"b"].
    await module.acknowledgeDriverGpsJournalAsync(ownerKey, JSON.stringify(ids));
  }
}

/**
 * One shared instance, hence one lookup for all its users, made at the first call and not on
 * import.
 */
export const nativeGpsJournal = new NativeGpsJournal();
