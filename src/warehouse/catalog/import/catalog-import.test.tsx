/*
 * Takes the import screen through picking, previewing and committing files against a live back-end
 * double, signed in as an admin. openScreen mounts it with a scripted picker and a service that
 * notes its commits, so a test can check what was sent as well as what the double stored. The
 * double is shared by the tests: the failure switches, route parameters and warehouse are reset
 * before each one, but committed items and stock stay. The last two blocks cover a user without
 * import rights and a commit that was already on its way when the screen opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { DocumentPicker, PickedDocument } from '@/platform/document-picker.types';
import { XLSX_TYPE } from '@/platform/granted-folder-spreadsheet';
import type { GrantedFolders } from '@/platform/granted-folder.types';
import { recordingFolders } from '../testing/recording-folders';
import { WarehouseService } from '../../core/services/warehouse-service';
import { networkGate, selectWarehouse, supplyClient, uncachedSupplyQueue, WAREHOUSE_ACCOUNTS } from '../../core/testing/supply-double-fixture';
import { liveSupplyDouble } from '../../core/testing/live-supply-double';
import { CatalogImportScreen } from './CatalogImportScreen';
import { ImportService } from './import-service';
import { IMPORT_TEXTS_FA as T, IMPORT_TYPE_LABELS } from './import-texts-fa';
import { backgroundTicket, userWrites, WriteTicket } from '@/core/writes';
import { CATALOG_IMPORT_RECORD } from './use-catalog-import';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name begins with "mock".
 */
let mockParams: Record<string, string> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  // Read when the hook is called, so a test sets mockParams before it opens the screen.
  useRoute: () => ({ params: mockParams }),
}));

const live = liveSupplyDouble('admin');

beforeEach(() => {
  mockParams = undefined;
  selectWarehouse(WAREHOUSE_ACCOUNTS.admin.id, 'wh-central');
  // A test that fails midway could leave these set, and the next one would then fail for the wrong
  // reason.
  live.double.state.warehouse.failWith = null;
  live.double.state.warehouse.failOnly = null;
});

/**
 * Builds a real File so that the upload has content to send. The size comes from the File because
 * it counts bytes, and Persian letters take more than one byte each in UTF-8.
 */
const csv = (name: string, text: string): PickedDocument => {
  const file = new File([text], name, { type: 'text/csv' });
  return { uri: `blob:${name}`, name, mimeType: 'text/csv', size: file.size, file };
};

/** A picker that hands out the given files one pick at a time, counting its openings. */
function pickerOf(...files: PickedDocument[]): DocumentPicker & { opened: number } {
  const queue = [...files];
  // Each call first counts the opening, then hands out the next file. Once the queue is empty it
  // returns an empty list, as a pick without a file.
  const picker = { opened: 0, pick: async () => (picker.opened += 1, queue.length > 0 ? [queue.shift()!] : []) };
  return picker;
}

function openScreen(picker: DocumentPicker, extra: { folders?: GrantedFolders; permissions?: ConstructorParameters<typeof WarehouseService>[0] } = {}) {
  const http = supplyClient(live.double, live.session, networkGate());
  const service = new ImportService({ http });
  const commits: unknown[][] = [];
  // The object inherits the real service's methods and replaces commit alone. Arguments are noted
  // before the call goes out, so an attempt that fails is counted too.
  const recording = Object.assign(Object.create(service) as ImportService, {
    commit: (...args: Parameters<ImportService['commit']>) => (commits.push(args), service.commit(...args)),
  });
  const catalog = new WarehouseService({ http, queue: uncachedSupplyQueue });
  render(<CatalogImportScreen service={recording} catalog={catalog} picker={picker} folders={extra.folders ?? recordingFolders().folders} permissions={catalog} />);
  return { commits };
}

/** Presses the file button once it takes touches: the permissions load first. */
async function choose() {
  // Until the permissions have arrived the button is disabled, and a press on it would do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: T.choose }).props.accessibilityState?.disabled).toBeFalsy());
  fireEvent.press(screen.getByText(T.choose));
}

async function pickOption(label: string, option: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(await screen.findByText(option));
}

/**
 * The second data row has no name. With the header as row 1, it is the file's row 3, which is the
 * number the error names.
 */
const ITEMS_WITH_FAULT = 'name,sku,initialStock,initialTotalCostRials\nواشر تخت M8,WSH-M8,100,5000000\n,WSH-M10,20,1000000\n';
/**
 * Both rows are valid here, but the second has zero stock and no cost, so the commit reports two
 * items and one opening.
 */
const ITEMS_FIXED = 'name,sku,initialStock,initialTotalCostRials\nواشر تخت M8,WSH-M8,100,5000000\nواشر تخت M10,WSH-M10,0,\n';

describe('a catalog file', () => {
  it('previews an invalid row with the commit disabled and outside the opening value, and the corrected file commits its items and opening', async () => {
    const picker = pickerOf(csv('items.csv', ITEMS_WITH_FAULT), csv('items.csv', ITEMS_FIXED));
    const { commits } = openScreen(picker);
    await screen.findByText(IMPORT_TYPE_LABELS.ITEMS);
    await choose();
    await screen.findByText('ردیفها: ۲؛ معتبر: ۱؛ خطا: ۱');
    expect(screen.getByText('ردیف ۳: نام کالا الزامی است.')).toBeTruthy();
    // Only the valid row counts: 5,000,000 without the nameless row's 1,000,000. That row's own
    // line below still shows its value.
    expect(screen.getByText('ارزش افتتاحیه: ۵,۰۰۰,۰۰۰ ریال')).toBeTruthy();
    expect(screen.getByText('افتتاحیه ۱۰۰؛ ارزش ورودی ۵,۰۰۰,۰۰۰ ریال')).toBeTruthy();
    expect(screen.getByText('افتتاحیه ۲۰؛ ارزش ورودی ۱,۰۰۰,۰۰۰ ریال')).toBeTruthy();
    // The nameless row is marked as the invalid one, not listed as a document.
    expect(screen.getByText('⚠️ ردیف نامعتبر: نام کالا وارد نشده است.')).toBeTruthy();
    expect(screen.queryByText(/^سند /)).toBeNull();
    const commit = screen.getByRole('button', { name: T.commit });
    expect(commit.props.accessibilityState?.disabled).toBe(true);
    // Pressed although disabled, to show that no commit leaves the screen.
    fireEvent.press(commit);
    expect(commits).toEqual([]);

    // The picker's second file is read, and its preview takes the place of the first.
    await choose();
    await screen.findByText('ردیفها: ۲؛ معتبر: ۲؛ خطا: ۰');
    fireEvent.press(screen.getByText(T.commit));
    await screen.findByText('۲ کالا ثبت شد؛ ۱ افتتاحیه.');
    expect(screen.queryByText(T.commit)).toBeNull();
    // The first argument, the preview's id, is cut off. What remains is the type, an empty
    // warehouse, since this type has no target, and the ticket from the write queue.
    expect(commits[0].slice(1)).toEqual(['ITEMS', '', expect.any(WriteTicket)]);
    const added = live.double.state.warehouse.items.find((item) => item.sku === 'WSH-M8');
    expect(added).toBeTruthy();
    // The stock lands in the warehouse selected for the session, although the commit itself named
    // none.
    expect(live.double.state.warehouse.stock.filter((row) => row.itemId === added!.id)).toEqual([expect.objectContaining({ warehouseId: 'wh-central', onHand: 100 })]);
    expect(live.double.state.warehouse.kardex.filter((row) => row.itemId === added!.id)).toEqual([expect.objectContaining({ movementType: 'OPENING_BALANCE', jalaliDate: '1405/01/01' })]);
  });

  it('does not carry a warehouse chosen under the history type into a catalog commit', async () => {
    // Starts under the history type, because the warehouse field is drawn there alone.
    mockParams = { importType: 'KARDEX_HISTORY', itemId: 'itm-4' };
    const picker = pickerOf(csv('more.csv', 'name,sku,initialStock,initialTotalCostRials\nمهره M12,NUT-M12,0,\n'));
    const { commits } = openScreen(picker);
    await pickOption(T.targetWarehouse, 'انبار پروژه برج ونک');
    fireEvent.press(screen.getByText(IMPORT_TYPE_LABELS.ITEMS));
    await choose();
    await screen.findByText('ردیفها: ۱؛ معتبر: ۱؛ خطا: ۰');
    // Neither itemId nor warehouseId is in the form, though both were set before the type was
    // switched.
    expect(live.double.state.warehouse.lastImportUpload?.parts).toEqual(['file', 'importType', 'preserveFileCodes']);
    fireEvent.press(screen.getByText(T.commit));
    await screen.findByText('۱ کالا ثبت شد؛ ۰ افتتاحیه.');
    expect(commits[0].slice(1)).toEqual(['ITEMS', '', expect.any(WriteTicket)]);
  });

  it('refuses a file over 10 MB before any upload, and saves the template into the granted folder', async () => {
    // 10 MB is 10 × 1024 × 1024 = 10,485,760 bytes, so this is one byte over. It carries no file
    // content, as the size is enough for the refusal.
    const big: PickedDocument = { uri: 'file:///cache/big.xlsx', name: 'big.xlsx', size: 10_485_761 };
    const { folders, written } = recordingFolders();
    // Earlier tests have uploaded files. Cleared here, the null checked below shows that this one
    // sent nothing.
    live.double.state.warehouse.lastImportUpload = null;
    openScreen(pickerOf(big), { folders });
    await screen.findByText(IMPORT_TYPE_LABELS.ITEMS);
    await choose();
    await screen.findByText(T.fileRule);
    expect(live.double.state.warehouse.lastImportUpload).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: T.template }).props.accessibilityState?.disabled).toBeFalsy());
    fireEvent.press(screen.getByText(T.template));
    await screen.findByText(T.templateSaved);
    expect(written).toEqual([{ name: 'velantar-catalog-opening-1405.xlsx', type: XLSX_TYPE, base64: expect.any(String) }]);
    expect(Buffer.from(written[0].base64, 'base64').toString('utf8')).toContain('initialStock');
  });
});

describe('a history file', () => {
  it('asks for its item and warehouse first, then sends both in the form and commits into that warehouse', async () => {
    mockParams = { importType: 'KARDEX_HISTORY', itemId: 'itm-4' };
    // The second row has no date, and the preview is expected to show it under 1405/01/01.
    const picker = pickerOf(csv('kardex.csv', 'documentNumber,date,inQty,outQty,totalCostRials,party\nGRN-9,1405/02/10,20,0,9000000,SUP-077\nISS-9,,5,,,\nISS-10,1405/03/01,0,5,,پروژه مترو خط ۷\n'));
    const { commits } = openScreen(picker);
    await screen.findByText('کاردکس یک کالا');
    await screen.findByText('فیلتر روغن پژو پارس (FLT-OIL-01)');
    await choose();
    await screen.findByText(T.needTarget);
    // The missing warehouse is noticed before the picker opens, so the file is still in the queue
    // for the second press.
    expect(picker.opened).toBe(0);
    await pickOption(T.targetWarehouse, 'انبار مرکزی تهران');
    await choose();
    await screen.findByText('ردیفها: ۳؛ معتبر: ۲؛ خطا: ۱');
    expect(live.double.state.warehouse.lastImportUpload).toEqual({ parts: ['file', 'importType', 'preserveFileCodes', 'itemId', 'warehouseId'], fileName: 'kardex.csv', contentType: 'text/csv', bytes: expect.any(Number) });
    // The summary takes in all three rows, the invalid one as well: incoming 20 + 5 = 25 and
    // outgoing 5, so 85 + 25 − 5 = 105.
    expect(screen.getByText('افتتاحیه ۸۵ + ورودی ۲۵ − خروجی ۵ = مانده ۱۰۵')).toBeTruthy();
    expect(screen.getByText('سند ISS-9 — ۱۴۰۵/۰۱/۰۱')).toBeTruthy();
    // The party column held just a supplier code here, and the preview adds the name. The party of
    // the third row is shown as a project.
    expect(screen.getByText('تأمینکننده: شرکت پخش البرز (SUP-077)')).toBeTruthy();
    expect(screen.getByText('پروژه: پروژه مترو خط ۷')).toBeTruthy();
    expect(screen.getByRole('button', { name: T.commit }).props.accessibilityState?.disabled).toBe(true);
    expect(commits).toEqual([]);
  });

  it('keeps the preview when the commit fails, so it can be sent again', async () => {
    mockParams = { importType: 'KARDEX_HISTORY', itemId: 'itm-4' };
    const picker = pickerOf(csv('kardex.csv', 'documentNumber,date,inQty,outQty,totalCostRials,party\nGRN-11,1405/02/10,10,0,4000000,SUP-081\n'));
    const { commits } = openScreen(picker);
    await screen.findByText('فیلتر روغن پژو پارس (FLT-OIL-01)');
    await pickOption(T.targetWarehouse, 'انبار مرکزی تهران');
    await choose();
    await screen.findByText('ردیفها: ۱؛ معتبر: ۱؛ خطا: ۰');
    live.double.state.warehouse.failWith = 500;
    // Set after the preview has been read and aimed at the commit path, so the commit is the step
    // that fails.
    live.double.state.warehouse.failOnly = '/jobs/imports/commit';
    fireEvent.press(screen.getByText(T.commit));
    await screen.findByText('خطای داخلی سرور تأمین.');
    expect(screen.getByText('ردیفها: ۱؛ معتبر: ۱؛ خطا: ۰')).toBeTruthy();
    live.double.state.warehouse.failWith = null;
    fireEvent.press(screen.getByText(T.commit));
    // 85 on hand plus the 10 received gives 95. The history test before this one committed
    // nothing, so the balance still starts at 85.
    await screen.findByText(/^سوابق ثبت شد\. مانده: ۹۵؛ ارزش: [۰-۹]+ ریال\.$/);
    // Both attempts were recorded and went to the same type and warehouse, so the failure did not
    // lose the target.
    expect(commits.map((args) => args.slice(1, 3))).toEqual([
      ['KARDEX_HISTORY', 'wh-central'],
      ['KARDEX_HISTORY', 'wh-central'],
    ]);
  });
});

describe('permissions', () => {
  it('a user allowed only to reach the screen is refused every type, on the screen and by the back-end', async () => {
    const profile = live.double.state.warehouse.profiles['wh-7009'];
    // The profile belongs to the shared double; the finally block puts both values back for the
    // tests that follow.
    const saved = { isAdmin: profile.isAdmin, actions: profile.allowedActions };
    profile.isAdmin = false;
    // Enough to open the screen, but short of what each of the three types asks for.
    profile.allowedActions = ['supply.access', 'supply.import'];
    try {
      openScreen(pickerOf());
      await waitFor(() => expect(screen.getByText(T.notPermitted)).toBeTruthy());
      // The screen starts on ITEMS, so that type comes last: each press is then a real switch.
      for (const type of ['SUPPLIERS', 'KARDEX_HISTORY', 'ITEMS'] as const) {
        fireEvent.press(screen.getByText(IMPORT_TYPE_LABELS[type]));
        expect(screen.getByText(T.notPermitted)).toBeTruthy();
        expect(screen.getByRole('button', { name: T.choose }).props.accessibilityState?.disabled).toBe(true);
        expect(screen.getByRole('button', { name: T.template }).props.accessibilityState?.disabled).toBe(true);
      }
      // A separate service skips the screen's disabled buttons, so the refusal comes from the
      // back-end. No preview was made under this id, and the answer expected is still 403.
      const service = new ImportService({ http: supplyClient(live.double, live.session, networkGate()) });
      await expect(service.commit('imp-x', 'ITEMS', '', backgroundTicket('test.import'))).rejects.toMatchObject({ status: 403 });
    } finally {
      profile.isAdmin = saved.isAdmin;
      profile.allowedActions = saved.actions;
    }
  });
});

describe('a commit sent on an earlier visit', () => {
  // The write queue is shared across the tests in this file, so it is emptied before as well as
  // after.
  beforeEach(() => act(() => void userWrites.abandon()));
  afterEach(() => act(() => void userWrites.abandon()));

  it('marks the import waiting and commits no file over it until its answer came', async () => {
    let answer: () => void = () => undefined;
    // Left unawaited, so the commit is still on its way when the screen mounts. Sharing
    // CATALOG_IMPORT_RECORD is what ties it to the note on the screen.
    const sent = userWrites.send({ write: 'warehouse.import.commit', values: { previewId: 'imp-earlier' }, label: T.commitWriteLabel, record: CATALOG_IMPORT_RECORD }, () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const { commits } = openScreen(pickerOf(csv('items.csv', ITEMS_FIXED)));
    expect(await screen.findByTestId('record-write-waiting')).toBeTruthy();
    // Choosing and previewing a file stay possible while the earlier commit waits; only a new
    // commit is held back.
    await choose();
    await screen.findByText('ردیفها: ۲؛ معتبر: ۲؛ خطا: ۰');
    const commit = screen.getByRole('button', { name: T.commit });
    expect(commit.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(commit);
    expect(commits).toEqual([]);
    await act(async () => {
      answer();
      await sent;
    });
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    // The preview has been kept through the wait, so the file can now be committed without picking
    // it again.
    expect(screen.getByRole('button', { name: T.commit }).props.accessibilityState?.disabled).toBeFalsy();
  });
});
