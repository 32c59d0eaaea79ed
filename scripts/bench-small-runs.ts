/**
 * Runs every `bench:*` script of package.json once on a small size (see `bench/small-run.ts`), side
 * by side, and fails when one cannot load or finish. `bench:bundle` is left out: it needs a web
 * build, and the browser tests' run (`--check-bundle`) holds that same build to the same ceiling.
 *
 *   npm run test:bench
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runStage, type StageOutcome } from './side-by-side';

const ROOT = join(__dirname, '..');
const TIMEOUT_MS = 180_000;
const CHECKED_BY_E2E = { bench: 'bench:bundle', flag: '--check-bundle' };

function runSmall(name: string): Promise<StageOutcome> {
  return runStage(`npm run --silent ${name}`, { cwd: ROOT, env: { ...process.env, BENCH_SMALL: '1' }, timeoutMs: TIMEOUT_MS });
}

async function main(): Promise<void> {
  const scripts = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
  if (!scripts['test:e2e']?.includes(CHECKED_BY_E2E.flag)) {
    console.error(`[test:bench] the browser tests no longer check the bundle (${CHECKED_BY_E2E.flag}): ${CHECKED_BY_E2E.bench} would go unchecked.`);
    process.exitCode = 1;
  }
  const names = Object.keys(scripts).filter((name) => name.startsWith('bench:') && name !== CHECKED_BY_E2E.bench);
  const outcomes = await Promise.all(names.map(async (name) => ({ name, ...(await runSmall(name)) })));
  for (const outcome of outcomes) {
    console.log(`[test:bench] ${outcome.code === 0 ? 'ran' : 'FAILED'} ${outcome.name} (${outcome.seconds.toFixed(1)} s)`);
    if (outcome.code !== 0) console.log(outcome.output.replace(/^/gm, '    '));
  }
  if (outcomes.some((outcome) => outcome.code !== 0)) process.exitCode = 1;
}

void main();
