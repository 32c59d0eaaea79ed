import { MemoryEngineAdapter } from './memory-engine-adapter';
import type { LoadMemoryEngine } from './engine-loader.types';

// Off the web the engine is part of the one bundle already; only the web splits it off.
export const loadMemoryEngine = (async () => MemoryEngineAdapter) satisfies LoadMemoryEngine;
