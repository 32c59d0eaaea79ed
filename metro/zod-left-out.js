// Stands in for zod's ahead-of-time compiler, its JSON Schema reader and its JSON Schema writer, which
// the app never calls (about 55 KB of the first bundle). Their names stay, so zod's entries and its
// schemas still load; a call fails loudly instead of validating or describing nothing.
function leftOut(name) {
  return () => {
    throw new Error(`${name} is left out of the app bundle (metro.config.js)`);
  };
}

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = leftOut('z.compile');
export const withParser = leftOut('z.withParser');
export const compileFn = leftOut('z.compileFn');
export const fromJSONSchema = leftOut('z.fromJSONSchema');

// The writer: every schema is built with its `toJSONSchema` and `~standard.jsonSchema` methods, which
// stay and fail when called.
export const initializeContext = leftOut('z.toJSONSchema');
export const handleUnrepresentable = leftOut('z.toJSONSchema');
export const processSchema = leftOut('z.toJSONSchema');
export const process = processSchema;
export const extractDefs = leftOut('z.toJSONSchema');
export const finalize = leftOut('z.toJSONSchema');
export const createToJSONSchemaMethod = () => leftOut('toJSONSchema');
export const createStandardJSONSchemaMethod = () => leftOut('jsonSchema');
export class JSONSchemaGenerator {
  constructor() {
    leftOut('JSONSchemaGenerator')();
  }
}
