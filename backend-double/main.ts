/*
 * Starts the double by itself and keeps it running until SIGINT or SIGTERM, when it is closed
 * before the process exits with code 0.
 */
import { startBackendDouble } from './server';

// Stand-alone run: `tsx backend-double/main.ts` (port from BACKEND_DOUBLE_PORT, default 9000).
const port = Number(process.env.BACKEND_DOUBLE_PORT ?? 9000);

startBackendDouble({ port }).then((double) => {
  console.log(`[backend-double] listening on ${double.apiBaseUrl}`);
  const stop = () => {
    double.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
