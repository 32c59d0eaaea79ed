/** What the platform hands a background location task: an error, or data with its fixes. */
export interface LocationTaskBody {
  data?: unknown;
  error?: { message?: string } | null;
}

export type LocationTaskHandler = (body: LocationTaskBody) => Promise<void>;

/** The platform's registry of background tasks and the location updates started for them. */
export interface LocationTasks {
  /** Registers the handler under the name; false where such a task can never run. */
  define(name: string, handler: LocationTaskHandler): boolean;
  hasStartedLocationUpdates(name: string): Promise<boolean>;
  stopLocationUpdates(name: string): Promise<void>;
}
