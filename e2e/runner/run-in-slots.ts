import { spawn } from 'node:child_process';

export interface TestSlot {
  apiPort: number;
  webDir: string;
}

export interface FileOutcome {
  file: string;
  status: number;
  seconds: number;
}

function runOne(file: string, slot: TestSlot, env: NodeJS.ProcessEnv): Promise<FileOutcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    // Forced to exit once its tests ended: a timer or socket a journey left behind must not hold its slot.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-force-exit', '--test-reporter=spec', file], {
      env: { ...env, E2E_API_PORT: String(slot.apiPort), E2E_WEB_DIR: slot.webDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // A file's lines are printed together when it ends, so parallel files do not interleave.
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const status = code ?? (signal ? 1 : 0);
      process.stdout.write(`\n[e2e] ── ${file} (${seconds.toFixed(0)} s, ${status === 0 ? 'passed' : 'FAILED'})\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ file, status, seconds });
    });
  });
}

/** Runs each test file in its own process, one file per slot at a time, every slot with its own double port and build. */
export async function runInSlots(files: readonly string[], slots: readonly TestSlot[], env: NodeJS.ProcessEnv): Promise<FileOutcome[]> {
  const queue = [...files];
  const outcomes: FileOutcome[] = [];
  await Promise.all(
    slots.map(async (slot) => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        outcomes.push(await runOne(file, slot, env));
      }
    }),
  );
  return outcomes;
}
