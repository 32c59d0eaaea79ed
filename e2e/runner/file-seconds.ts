import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import type { FileOutcome } from './run-in-slots';

/** The times of a whole run, kept with the sources so a fresh clone orders its files by them. */
export const RECORDED_SECONDS = join(__dirname, 'file-seconds.json');
/** The last run's own times on this machine, newer than the recorded ones where it has them. */
export const LAST_RUN_SECONDS = join(__dirname, '..', 'artifacts', 'file-seconds.json');

type Seconds = Record<string, number>;

function read(path: string): Seconds {
  if (!existsSync(path)) return {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (!parsed || typeof parsed !== 'object') return {};
    return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1])));
  } catch {
    // A torn or hand-edited file only costs the ordering.
    return {};
  }
}

/** Each file's expected seconds: its last time, or for a file never timed, its size at the bytes-per-second of the timed ones. */
export function expectedSeconds(files: readonly string[], sources: readonly string[] = [RECORDED_SECONDS, LAST_RUN_SECONDS]): Map<string, number> {
  const known: Seconds = Object.assign({}, ...sources.map(read));
  const timed = files.filter((file) => basename(file) in known);
  const bytes = (file: string) => statSync(file).size;
  const timedBytes = timed.reduce((sum, file) => sum + bytes(file), 0);
  const timedSeconds = timed.reduce((sum, file) => sum + known[basename(file)], 0);
  const secondsPerByte = timedBytes > 0 ? timedSeconds / timedBytes : 1;
  return new Map(files.map((file) => [file, basename(file) in known ? known[basename(file)] : bytes(file) * secondsPerByte]));
}

/** Longest first, so the stage is not tailed by one long file started last. */
export function longestFirst(files: readonly string[], sources?: readonly string[]): string[] {
  const seconds = expectedSeconds(files, sources);
  return [...files].sort((a, b) => (seconds.get(b) ?? 0) - (seconds.get(a) ?? 0) || a.localeCompare(b));
}

/** Keeps this run's times over the last run's (a filtered run updates only its own files). */
export function saveFileSeconds(outcomes: readonly FileOutcome[], path = LAST_RUN_SECONDS): void {
  const seconds = read(path);
  for (const outcome of outcomes) seconds[basename(outcome.file)] = Math.round(outcome.seconds);
  mkdirSync(dirname(path), { recursive: true });
  const sorted = Object.fromEntries(Object.entries(seconds).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(path, `${JSON.stringify(sorted, null, 2)}\n`);
}
