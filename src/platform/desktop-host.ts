/**
 * True when the program runs on a desktop host (Node: tests, benchmarks, tooling) rather than on the
 * phone: there the phone's native services are absent even when a test harness stubs their modules.
 */
export const isDesktopHost: boolean = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
