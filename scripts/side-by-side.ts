import { spawn } from 'node:child_process';

export interface StageOutcome {
  command: string;
  code: number;
  seconds: number;
  output: string;
}

export interface StageOptions {
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** Stopped after this long, its output saying so. */
  timeoutMs?: number;
}

/** Runs one shell command to its end, its output kept whole so stages running together do not interleave. */
export function runStage(command: string, { cwd, env = process.env, timeoutMs }: StageOptions = {}): Promise<StageOutcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, cwd, stdio: ['ignore', 'pipe', 'pipe'], env });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const timer = timeoutMs === undefined ? undefined : setTimeout(() => {
      chunks.push(Buffer.from(`\n(stopped after ${timeoutMs / 1000} s)`));
      child.kill('SIGKILL');
    }, timeoutMs);
    const done = (code: number) => {
      clearTimeout(timer);
      resolve({ command, code, seconds: (Date.now() - started) / 1000, output: Buffer.concat(chunks).toString('utf8') });
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      done(1);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The stages that need nothing of each other run at once; each one's output is printed whole as it
 * ends, with its time, and every stage runs to its end even when another failed.
 */
export async function runSideBySide(commands: readonly string[], print: (text: string) => void = (text) => process.stdout.write(text)): Promise<StageOutcome[]> {
  return Promise.all(
    commands.map(async (command) => {
      const outcome = await runStage(command);
      print(`\n── ${command} (${outcome.seconds.toFixed(0)} s, ${outcome.code === 0 ? 'passed' : 'FAILED'})\n${outcome.output}`);
      return outcome;
    }),
  );
}

if (require.main === module) {
  const commands = process.argv.slice(2);
  void runSideBySide(commands).then((outcomes) => {
    const failed = outcomes.filter((outcome) => outcome.code !== 0).map((outcome) => outcome.command);
    if (failed.length > 0) console.error(`\nFAILED: ${failed.join(', ')}`);
    process.exit(failed.length > 0 ? 1 : 0);
  });
}
