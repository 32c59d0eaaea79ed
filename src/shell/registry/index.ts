// What the work apps use of the shell's registry: which apps the user reaches and where each opens.
export { ModuleRegistry, moduleRegistry } from './module-registry';
export type { ModuleDestination, RouteGuardResult } from './module-registry';
