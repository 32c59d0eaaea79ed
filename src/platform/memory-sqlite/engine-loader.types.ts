/*
 * Describes a loader that promises the engine's class, not an instance.
 */
import type { MemoryEngineAdapter } from './memory-engine-adapter';

export type LoadMemoryEngine = () => Promise<new (databaseName: string) => MemoryEngineAdapter>;
