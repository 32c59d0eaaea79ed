export { MemorySQLiteAdapter } from './memory-sqlite-adapter';
