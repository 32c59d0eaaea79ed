// Put Node's fetch back (see jest-environment.js): no test reaches beyond 127.0.0.1.
const family = globalThis.__nodeFetchFamily;
if (family) {
  for (const [name, value] of Object.entries(family)) {
    if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
