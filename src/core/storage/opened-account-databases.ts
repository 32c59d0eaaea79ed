/** An account database that may have been closed since it was opened (sign-out); without `isConfigured` it stays open. */
export interface ClosableAccountDatabase {
  isConfigured?(): boolean;
}

export interface AccountDatabaseSource<D> {
  getUserDatabase(userId: string): Promise<D>;
}

/**
 * Opens an account's database and keeps the last one opened per account, so that a caller that
 * cannot wait (an outbox engine) finds it as long as it is still open.
 */
export class OpenedAccountDatabases<D extends ClosableAccountDatabase> {
  private readonly opened = new Map<string, D>();

  /** `onOpenFailure` hears why a database could not be opened; the caller then goes on without one. */
  constructor(
    private readonly source: AccountDatabaseSource<D>,
    private readonly onOpenFailure: (error: unknown) => void,
  ) {}

  /** The account's database, or null without an account or when it cannot be opened. */
  async open(userId: string | null): Promise<D | null> {
    if (!userId) return null;
    try {
      const database = await this.source.getUserDatabase(userId);
      this.opened.set(userId, database);
      return database;
    } catch (error) {
      this.onOpenFailure(error);
      return null;
    }
  }

  /** The account's database when it has been opened and is still open, else null. */
  current(userId: string | null): D | null {
    const database = userId ? this.opened.get(userId) : undefined;
    return database && database.isConfigured?.() !== false ? database : null;
  }
}
