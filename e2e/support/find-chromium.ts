/*
 * Looks for a runnable browser by checking file permissions alone, launching nothing.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser from CHROMIUM_PATH, else the first Chromium on PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH?.trim();
  // A configured path that cannot be executed ends the search: PATH is not tried.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const folder of (env.PATH ?? '').split(delimiter)) {
    // Joined to an empty entry, the bare name would resolve against the working directory.
    if (!folder) continue;
    for (const name of NAMES) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
