import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

// The files of an export that can name the back-end's address.
const TEXT_FILES = new Set(['.js', '.html', '.json']);

function rewrite(dir: string, from: string, to: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) rewrite(path, from, to);
    else if (TEXT_FILES.has(extname(entry.name))) {
      const text = readFileSync(path, 'utf8');
      if (text.includes(from)) writeFileSync(path, text.split(from).join(to));
    }
  }
}

/**
 * A copy of the web export that talks to another port. The build embeds its back-end's address
 * (API, tiles, socket) as one origin, so swapping the origin gives each parallel test its own double
 * without building again. Source maps are left out: only the bundle check reads them.
 */
export function copyExportForPort(sourceDir: string, targetDir: string, fromPort: number, toPort: number): void {
  cpSync(sourceDir, targetDir, { recursive: true, filter: (path) => !path.endsWith('.map') });
  rewrite(targetDir, `127.0.0.1:${fromPort}`, `127.0.0.1:${toPort}`);
}
