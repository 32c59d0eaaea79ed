import { spawnSync } from 'node:child_process';

/** Builds the web app against the given API base, with Expo kept offline; source maps let the bundle check name what each file holds. */
export function exportWeb(outputDir: string, apiBaseUrl: string, extraEnv: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      APP_ENV: 'development',
      API_BASE_URL: apiBaseUrl,
      ...extraEnv,
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
