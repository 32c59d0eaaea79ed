// Contracts entry point: every record schema, enumeration, label table, check and formatter.
export * from './labels';
