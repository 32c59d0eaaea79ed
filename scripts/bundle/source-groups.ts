import { UNMAPPED } from './source-map-sizes';

const OWN_FOLDER_DEPTH = 3;

/**
 * The package or folder a bundled source belongs to: the innermost package under node_modules
 * (scoped names kept whole), else our own folder to three levels (`src/driver/tracking`).
 */
export function groupOfSource(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  // Metro names its shims and polyfills "\0shim:<package path>".
  const path = source.replace(/^\0[a-z-]+:/, '/node_modules/').replace(/\\/g, '/');
  const packageStart = path.lastIndexOf('/node_modules/');
  if (packageStart >= 0) {
    const parts = path.slice(packageStart + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const folders = path.replace(/^\/+/, '').split('/').slice(0, -1);
  return folders.length === 0 ? '(root files)' : folders.slice(0, OWN_FOLDER_DEPTH).join('/');
}

/** Bytes per group, largest first. */
export function largestGroups(sizes: Map<string, number>, count: number): [string, number][] {
  const groups = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const group = groupOfSource(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return [...groups].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, count);
}
