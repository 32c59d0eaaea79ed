/*
 * Starts the back-end double, builds the web app against its address, serves the result and prints
 * the sample sign-ins. The order matters: the build embeds the double's origin, so the double must
 * be listening first, and the static server needs the finished export.
 */
import { join } from 'node:path';

import { sampleAccounts } from '../backend-double/modules';
import { startBackendDouble } from '../backend-double/server';
import { sampleSignInLines } from './sample-sign-ins';
import { webBuildSettings } from './start-settings';
import { startStaticServer } from './static-server';
import { exportWeb } from './web-export';

// `npm start`: the back-end double and the web build of the app against it, both on 127.0.0.1.
async function main(): Promise<void> {
  const apiPort = Number(process.env.BACKEND_DOUBLE_PORT ?? 9000);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const double = await startBackendDouble({ port: apiPort });
  console.log(`[start] back-end double on ${double.apiBaseUrl}`);
  const outputDir = join(__dirname, '..', 'dist', 'web');
  const settings = webBuildSettings(double.origin);
  // Blocks until the export ends and throws if it fails, so a failed build is never served.
  exportWeb(outputDir, settings.API_BASE_URL, settings);
  const web = await startStaticServer(outputDir, webPort);
  console.log(`\n  Open ${web.origin} in a browser (Ctrl+C stops both servers).\n`);
  console.log(`${sampleSignInLines(sampleAccounts()).join('\n')}\n`);
  const stop = () => {
    Promise.all([web.close(), double.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// The explicit exit matters after a failed build, when the double is already listening and could
// keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
