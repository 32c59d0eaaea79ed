/** The platform's registry of native modules: a module by name, or null when the build lacks it. */
export interface NativeModuleRegistry {
  lookup<T extends object>(name: string): T | null;
}
