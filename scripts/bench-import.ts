/**
 * Import preview upload: a 10485760-byte spreadsheet sent for preview through `importService` (the
 * picked file, its multipart form and the authenticated client), held against a plain multipart
 * POST of the same file to the same endpoint in the same run. The preview must stay within 1.5 times
 * of the plain figure: the file is handed to the form as it is, never read into Base64 or text.
 * It runs under jest (`npm run bench:import`), whose environment stands in for the phone's modules.
 */
import { performance } from 'node:perf_hooks';

import { startBackendDouble } from '../backend-double/server';
import { AuthHttpClient, useWarehouseSelection } from '../src/core/http';
import { doubleSession } from '../src/core/session/testing/double-session-fixture';
import { MAX_IMPORT_BYTES, previewForm } from '../src/warehouse/catalog/import/import-file';
import { ImportService } from '../src/warehouse/catalog/import/import-service';
import { missedTimeGoal, sized } from './bench/small-run';

const ROUNDS = sized(3, 1);
const FILE_BYTES = sized(MAX_IMPORT_BYTES, 64 * 1024);
const LIMIT_RATIO = 1.5;
const PATH = '/supply/v1/jobs/imports/preview';

/** A catalog CSV of exactly the size cap (smaller on a small run). */
function bigCsv(): File {
  const header = 'name,sku,initialStock,initialTotalCostRials\n';
  const lines: string[] = [header];
  let size = Buffer.byteLength(header);
  for (let index = 0; ; index += 1) {
    const line = `Bolt M${index},BLT-${index},0,\n`;
    const bytes = Buffer.byteLength(line);
    if (size + bytes > FILE_BYTES) break;
    lines.push(line);
    size += bytes;
  }
  lines.push('#'.repeat(FILE_BYTES - size));
  const file = new File(lines, 'catalog.csv', { type: 'text/csv' });
  if (file.size !== FILE_BYTES) throw new Error(`bench file is ${file.size} bytes`);
  return file;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<number> {
  const double = await startBackendDouble({ port: 0, log: () => {} });
  try {
    const session = doubleSession(double.apiBaseUrl);
    await session.login('7000000009', '1234');
    useWarehouseSelection.getState().bind('wh-7009', 'org-velantar', 'wh-central', 'bench');
    let sentHeaders: Record<string, string> = {};
    const client = new AuthHttpClient({
      sessionMachine: session,
      apiBaseUrl: double.apiBaseUrl,
      build: () => ({ version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' }),
      fetchFn: (input, init) => {
        sentHeaders = Object.fromEntries(new Headers(init?.headers).entries());
        return fetch(input, init);
      },
    });
    const service = new ImportService({ http: client });
    const file = bigCsv();
    const picked = { uri: 'blob:bench', name: file.name, mimeType: file.type, size: file.size, file };

    const throughService = async () => {
      const preview = await service.preview(await previewForm(picked, { importType: 'ITEMS', itemId: '', warehouseId: '' }));
      if (Number(preview.totalRows) <= 0) throw new Error('preview read no rows');
    };
    const plain = async () => {
      const form = new FormData();
      form.append('file', file, file.name);
      form.append('importType', 'ITEMS');
      form.append('preserveFileCodes', 'true');
      const headers = { authorization: sentHeaders.authorization, 'x-supply-warehouse-id': sentHeaders['x-supply-warehouse-id'] };
      const response = await fetch(`${double.apiBaseUrl}${PATH}`, { method: 'POST', body: form, headers });
      if (!response.ok) throw new Error(`plain POST answered ${response.status}`);
      await response.json();
    };

    // One of each first, so that both start warm (and the service has its headers for the plain POST).
    await throughService();
    await plain();
    const serviceMs: number[] = [];
    const plainMs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [work, times] of round % 2 === 0 ? ([[throughService, serviceMs], [plain, plainMs]] as const) : ([[plain, plainMs], [throughService, serviceMs]] as const)) {
        double.state.warehouse.importPreviews.clear();
        const started = performance.now();
        await work();
        times.push(performance.now() - started);
      }
    }
    const serviceMedian = median(serviceMs);
    const plainMedian = median(plainMs);
    const ratio = serviceMedian / plainMedian;
    console.log(`[bench:import] file ${file.size} bytes, ${ROUNDS} rounds each`);
    console.log(`[bench:import] importService preview: median ${serviceMedian.toFixed(1)} ms`);
    console.log(`[bench:import] plain multipart POST:  median ${plainMedian.toFixed(1)} ms`);
    console.log(`[bench:import] ratio ${ratio.toFixed(2)} (limit ${LIMIT_RATIO})`);
    return missedTimeGoal('bench:import', ratio <= LIMIT_RATIO, 'the preview upload is over its limit.') ? 1 : 0;
  } finally {
    await double.close();
  }
}

test('the import preview upload stays within its limit of a plain multipart POST', async () => {
  expect(await main()).toBe(0);
});
