/**
 * Runs every `bench:*` script of package.json once on a small size (see `bench/small-run.ts`), side
 * by side, and fails when one cannot load or finish. `bench:bundle` is left out: it needs a web
 * build, and the browser tests' run (`--check-bundle`) holds that same build to the same ceiling.
 *
 *   npm run test:bench
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const TIMEOUT_MS = 180_000;
const CHECKED_BY_E2E = { bench: 'bench:bundle', flag: '--check-bundle' };

interface Outcome {
  name: string;
  ok: boolean;
  output: string;
  ms: number;
}

function runSmall(name: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], { cwd: ROOT, env: { ...process.env, BENCH_SMALL: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => {
      output += `\n(stopped after ${TIMEOUT_MS / 1000} s)`;
      child.kill('SIGKILL');
    }, TIMEOUT_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ name, ok: code === 0, output, ms: Date.now() - started });
    });
  });
}

async function main(): Promise<void> {
  const scripts = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
  if (!scripts['test:e2e']?.includes(CHECKED_BY_E2E.flag)) {
    console.error(`[test:bench] the browser tests no longer check the bundle (${CHECKED_BY_E2E.flag}): ${CHECKED_BY_E2E.bench} would go unchecked.`);
    process.exitCode = 1;
  }
  const names = Object.keys(scripts).filter((name) => name.startsWith('bench:') && name !== CHECKED_BY_E2E.bench);
  const outcomes = await Promise.all(names.map(runSmall));
  for (const outcome of outcomes) {
    console.log(`[test:bench] ${outcome.ok ? 'ran' : 'FAILED'} ${outcome.name} (${(outcome.ms / 1000).toFixed(1)} s)`);
    if (!outcome.ok) console.log(outcome.output.replace(/^/gm, '    '));
  }
  if (outcomes.some((outcome) => !outcome.ok)) process.exitCode = 1;
}

void main();
