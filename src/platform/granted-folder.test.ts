/*
 * Checks the path a server's spreadsheet takes to disk: its name and type are cleaned, a folder is
 * asked for, a file is created there and the Base64 content is written. The name and type rules
 * run as tables of plain inputs and results. The saving steps run against a fake that records
 * calls, so their order is checked too. The browser version runs for real on stubbed `document`
 * and `URL` functions.
 */
import { safeSpreadsheetName, saveSpreadsheet, spreadsheetType, XLSX_TYPE } from './granted-folder-spreadsheet';
import type { GrantedFolders } from './granted-folder.types';
import { grantedFolders as browserFolders } from './granted-folder.web';

describe('a server file name as it is written', () => {
  // The columns are the case title, the server's name, the type and the written name; the fallback
  // passed below is `fallback`.
  it.each<[string, string | undefined, string, string]>([
    ['a plain workbook name', 'catalog-items-1405.xlsx', XLSX_TYPE, 'catalog-items-1405.xlsx'],
    ['a Persian name', 'کاتالوگ اقلام.xlsx', XLSX_TYPE, 'کاتالوگ اقلام.xlsx'],
    ['folders in front', '../../data/app/secrets.xlsx', XLSX_TYPE, 'secrets.xlsx'],
    ['Windows folders', 'C:\\Users\\x\\report.xls', 'application/vnd.ms-excel', 'report.xls'],
    ['a hidden name of dots', '....', XLSX_TYPE, 'fallback.xlsx'],
    ['dots inside', 'a..b.xlsx', XLSX_TYPE, 'a.b.xlsx'],
    ['control and reserved characters', 'rep\u0000o<r>t:|?*"\n.xlsx', XLSX_TYPE, 'report.xlsx'],
    ['a device name', 'CON.xlsx', XLSX_TYPE, 'fallback.xlsx'],
    ['a device name with more after it', 'aux.backup', XLSX_TYPE, 'fallback.xlsx'],
    ['another extension made a workbook', 'run.sh', XLSX_TYPE, 'run.sh.xlsx'],
    ['the extension follows the type', 'list.xlsx', 'text/csv', 'list.csv'],
    ['no name at all', undefined, XLSX_TYPE, 'fallback.xlsx'],
    ['a very long name', `${'ا'.repeat(300)}.xlsx`, XLSX_TYPE, `${'ا'.repeat(100)}.xlsx`],
  ])('%s', (_, name, type, written) => {
    expect(safeSpreadsheetName(name, type, 'fallback')).toBe(written);
  });

  // Parameters after ";" and letter case are ignored, and a type outside the spreadsheet list, or
  // none, becomes the workbook type.
  it.each([
    ['text/csv; charset=utf-8', 'text/csv'],
    ['APPLICATION/VND.MS-EXCEL', 'application/vnd.ms-excel'],
    ['text/html', XLSX_TYPE],
    ['application/x-msdownload', XLSX_TYPE],
    [undefined, XLSX_TYPE],
  ])('the type %s is written as %s', (sent, written) => {
    expect(spreadsheetType(sent)).toBe(written);
  });
});

describe('saving into a granted folder', () => {
  // Builds a fake folder service that logs its calls in one list, so a test can compare both
  // arguments and order; `granted` decides whether the picker answers a folder or null.
  const folders = (granted: boolean) => {
    const calls: unknown[][] = [];
    const seam: GrantedFolders = {
      grant: async () => (calls.push(['grant']), granted ? { uri: 'content://tree/Download' } : null),
      createFile: async (folder, name, type) => (calls.push(['create', folder.uri, name, type]), 'content://doc/1'),
      writeBase64: async (uri, base64) => void calls.push(['write', uri, base64]),
    };
    return { seam, calls };
  };

  it('creates the safe name with an allowed type and writes the bytes', async () => {
    const { seam, calls } = folders(true);
    // The type `text/html` is not a spreadsheet type, so the file is created as a workbook, and
    // `../x.xlsx` loses its folder part.
    await expect(saveSpreadsheet(seam, { fileName: '../x.xlsx', mimeType: 'text/html', base64: 'UEsDBA==' }, 'catalog')).resolves.toBe(true);
    expect(calls).toEqual([['grant'], ['create', 'content://tree/Download', 'x.xlsx', XLSX_TYPE], ['write', 'content://doc/1', 'UEsDBA==']]);
  });

  it('ends quietly when no folder is granted, and refuses a file without content before asking', async () => {
    const declined = folders(false);
    await expect(saveSpreadsheet(declined.seam, { fileName: 'a.xlsx', base64: 'QQ==' }, 'c')).resolves.toBe(false);
    expect(declined.calls).toEqual([['grant']]);
    const empty = folders(true);
    await expect(saveSpreadsheet(empty.seam, { fileName: 'a.xlsx' }, 'c')).rejects.toThrow('فایل دریافتی از سرور خالی است.');
    // An empty call list shows that the content is checked before the picker opens.
    expect(empty.calls).toEqual([]);
  });
});

describe('the browser download standing in for a folder', () => {
  it('hands the decoded bytes to the browser under the file name', async () => {
    const clicked: { download: string; href: string }[] = [];
    const blobs: Blob[] = [];
    const globals = globalThis as unknown as { document: unknown; URL: typeof URL };
    const saved = { document: globals.document, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    globals.document = {
      createElement: () => {
        // The link notes its name and address at the moment of the click, which is when a browser
        // would start the download.
        const link = { href: '', download: '', style: {}, click: () => clicked.push({ download: link.download, href: link.href }), remove: () => undefined };
        return link;
      },
      body: { appendChild: () => undefined },
    };
    URL.createObjectURL = (blob: Blob) => (blobs.push(blob), 'blob:1');
    URL.revokeObjectURL = () => undefined;
    // Fake timers hold the delayed `revokeObjectURL` call, so no real one-minute timer outlives
    // the test.
    jest.useFakeTimers();
    try {
      const folder = await browserFolders.grant();
      const uri = await browserFolders.createFile(folder!, 'catalog.xlsx', XLSX_TYPE);
      await browserFolders.writeBase64(uri, Buffer.from('PK\u0003\u0004 سیمان').toString('base64'));
      expect(clicked).toEqual([{ download: 'catalog.xlsx', href: 'blob:1' }]);
      expect(blobs[0].type).toBe(XLSX_TYPE);
      expect(Buffer.from(await blobs[0].arrayBuffer()).toString()).toBe('PK\u0003\u0004 سیمان');
      // The first write used up the created entry, so a second write to the same address must
      // reject.
      await expect(browserFolders.writeBase64(uri, 'QQ==')).rejects.toThrow();
    } finally {
      // Restored even when an expectation fails, because these globals are shared with whatever
      // runs next.
      jest.useRealTimers();
      globals.document = saved.document;
      URL.createObjectURL = saved.create;
      URL.revokeObjectURL = saved.revoke;
    }
  });
});
