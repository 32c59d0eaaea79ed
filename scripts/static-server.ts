/*
 * Serves a folder of built files over HTTP and hands back its origin and a way to close it. A
 * request path is resolved inside the folder; whatever is not a file there gets index.html, so the
 * app's own router can handle it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves a web export; unknown paths fall back to index.html so deep links open the app. */
export async function startStaticServer(root: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    // Normalizing resolves any ".." before the prefix check below. The separator in that check
    // keeps a sibling such as "web-old" from passing as part of "web".
    const candidate = normalize(join(base, pathname));
    // Never serve outside the export folder.
    const inside = candidate === base || candidate.startsWith(base + sep);
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    // Reached only when index.html itself is absent, since other misses have already fallen back
    // to it.
    if (!existsSync(file)) {
      res.writeHead(404);
      res.end('not built');
      return;
    }
    if (statSync(file).isDirectory()) file = join(file, 'index.html');
    // Without "no-store" a browser could go on showing files of an earlier export.
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  // A port already in use arrives as an "error" event, so it must reject here or the caller would
  // wait forever.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok());
  });
  // Read back from the server because port 0 is replaced by the one the system chose.
  const address = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((ok) => {
        // Closing alone waits for open connections to end; dropping them on the next line lets the
        // callback run promptly.
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
