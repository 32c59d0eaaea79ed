import type { LoadMemoryEngine } from './engine-loader.types';

// The engine's own chunk, fetched with the first statement.
export const loadMemoryEngine = (async () => (await import('./memory-engine-adapter')).MemoryEngineAdapter) satisfies LoadMemoryEngine;
