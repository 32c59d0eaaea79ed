// Stands in for zod's ahead-of-time compiler and its JSON Schema reader, which the app never calls
// (about 44 KB of the first bundle). Their names stay, so zod's entries still load; a call fails
// loudly instead of validating nothing.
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
