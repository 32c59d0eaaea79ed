/*
 * Drives the bulk catalog screen against one back-end double that is started once and shared by
 * the tests. The manager and the storekeeper sign in once too, and screenFor mounts the screen for
 * one of them with a real service behind it. The assertions look both at the Persian texts on
 * screen and at the double's own state, so a change has to reach the back-end to pass. That state
 * carries over from test to test, so a test that breaks or alters something others rely on puts it
 * back. The last block works on the shared write queue instead, with a write sent before the
 * screen is mounted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { XLSX_TYPE } from '@/platform/granted-folder-spreadsheet';
import type { GrantedFolders } from '@/platform/granted-folder.types';
import { recordingFolders } from '../testing/recording-folders';
import type { SessionMachine } from '@/core/session';
import { READ_STATE_TEXTS_FA } from '@/ui';
import { WarehouseService } from '../../core/services/warehouse-service';
import { clearWarehouseSelection, networkGate, selectWarehouse, signedInWarehouseSession, startBackendDouble, supplyClient, WAREHOUSE_ACCOUNTS, type BackendDouble } from '../../core/testing/supply-double-fixture';
import { ACTION_LABELS, BULK_TEXTS_FA as T } from './bulk-texts-fa';
import { CatalogBulkService } from './catalog-bulk-service';
import { CatalogBulkScreen } from './CatalogBulkScreen';
import { backgroundTicket, userWrites } from '@/core/writes';

// The rest of the module stays real. Replacing useNavigation lets the screen render without a
// navigator around it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

let double: BackendDouble;
let manager: SessionMachine;
let storekeeper: SessionMachine;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  manager = await signedInWarehouseSession(double, 'manager');
  storekeeper = await signedInWarehouseSession(double, 'storekeeper');
});
afterAll(() => double.close());
afterEach(() => clearWarehouseSelection());

/**
 * Selects the account's warehouse before rendering, then gives the bulk service and the permission
 * source the same client, so the list and the rights come from one session. The service is
 * returned because some tests call it directly or spy on it.
 */
function screenFor(session: SessionMachine, account: keyof typeof WAREHOUSE_ACCOUNTS, folders: GrantedFolders) {
  selectWarehouse(WAREHOUSE_ACCOUNTS[account].id, 'wh-central');
  const http = supplyClient(double, session, networkGate());
  const service = new CatalogBulkService({ http });
  render(<CatalogBulkScreen source={service} folders={folders} permissions={new WarehouseService({ http })} />);
  return service;
}

/**
 * Reads the whole file as text, which finds cell text only while the double stores the sheet
 * uncompressed inside the archive.
 */
const sheetText = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

describe('bulk edit against the back-end', () => {
  it('a list read that fails says it could not read, never that the catalog is empty, and its retry lists the items', async () => {
    const { folders } = recordingFolders();
    // The failure is aimed at the catalog path, so other requests the screen makes, such as the
    // permissions, are not the ones under test.
    Object.assign(double.state.warehouse, { failWith: 503, failOnly: '/catalog' });
    try {
      screenFor(manager, 'manager', folders);
      await screen.findByText(READ_STATE_TEXTS_FA.fallback);
      expect(screen.queryByText(T.empty)).toBeNull();
    } finally {
      // The double is shared, and the retry below can only succeed once the failure is lifted.
      Object.assign(double.state.warehouse, { failWith: null, failOnly: null });
    }
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    await screen.findByRole('checkbox', { name: 'سیمان پرتلند تیپ ۲' });
  });

  it('exports items chosen on two pages, then deactivates two after the question and reloads page 1 with the count', async () => {
    const { folders, written } = recordingFolders();
    screenFor(manager, 'manager', folders);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'سیمان پرتلند تیپ ۲' }));
    expect(screen.getByText('۱ / ۲')).toBeTruthy();
    fireEvent.press(screen.getByText(T.next));
    await screen.findByText('۲ / ۲');
    // This bolt is on page 2 while the cement was ticked on page 1, so the count of two below
    // shows that turning the page kept the selection.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'پیچ شش‌گوش M63' }));
    expect(screen.getByText(`۲${T.selectedCount}`)).toBeTruthy();
    fireEvent.press(screen.getByText(T.exportSelection));
    await screen.findByText(T.saved);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({ name: 'catalog-items-1405.xlsx', type: XLSX_TYPE });
    const sheet = sheetText(written[0].base64);
    // An xlsx file is a ZIP archive, and those begin with the letters PK.
    expect(sheet.startsWith('PK')).toBe(true);
    expect(sheet).toContain('سیمان پرتلند تیپ ۲');
    expect(sheet).toContain('پیچ شش‌گوش M63');
    // M62 was not ticked, so its absence shows that the selection was exported and not the whole
    // list.
    expect(sheet).not.toContain('پیچ شش‌گوش M62');

    fireEvent.press(screen.getByText(ACTION_LABELS.DEACTIVATE));
    await screen.findByText(`${ACTION_LABELS.DEACTIVATE} | ۲${T.countTail}`);
    expect(screen.getByText(T.keepWarning)).toBeTruthy();
    fireEvent.press(screen.getByText(T.confirm));
    await screen.findByText(T.done('۲'));
    // The action was confirmed on page 2, and success leads back to page 1 with nothing selected.
    await screen.findByText('۱ / ۲');
    expect(screen.queryByText(`۲${T.selectedCount}`)).toBeNull();
    const cement = double.state.warehouse.items.find((item) => item.id === 'itm-1');
    expect(cement?.isActive).toBe(false);
    expect(double.state.warehouse.items.find((item) => item.sku === 'BLT-M63')?.isActive).toBe(false);
    // The storekeeper test further down expects the cement to be active, so it is switched back on
    // here.
    cement!.isActive = true;
  });

  it('deletes none when one of the chosen entries is still in use, and keeps the dialog and the selection', async () => {
    const { folders } = recordingFolders();
    screenFor(manager, 'manager', folders);
    const before = double.state.warehouse.items.length;
    fireEvent.press(await screen.findByRole('checkbox', { name: 'سیمان پرتلند تیپ ۲' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'پیچ شش‌گوش M4' }));
    fireEvent.press(screen.getByText(ACTION_LABELS.DELETE));
    expect(screen.getByText(T.deleteWarning)).toBeTruthy();
    fireEvent.press(screen.getByText(T.confirm));
    // The hook keeps a single error string; with the dialog open the message is expected in two
    // places at once.
    await waitFor(() => expect(screen.getAllByText('مواردی از انتخاب وابستگی دارند؛ هیچ موردی حذف نشد.')).toHaveLength(2));
    expect(double.state.warehouse.items).toHaveLength(before);
    // A failed confirm leaves the pending action and the selection as they were, so the title
    // still counts two.
    expect(screen.getByText(`${ACTION_LABELS.DELETE} | ۲${T.countTail}`)).toBeTruthy();
    fireEvent.press(screen.getByText(T.cancel));
    expect(screen.getByText(`۲${T.selectedCount}`)).toBeTruthy();
  });

  it('moves items to an active category chosen in the dialog; retired categories are not offered', async () => {
    const { folders } = recordingFolders();
    screenFor(manager, 'manager', folders);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'پیچ شش‌گوش M5' }));
    fireEvent.press(screen.getByText(ACTION_LABELS.SET_CATEGORY));
    const confirm = screen.getByRole('button', { name: T.confirm });
    // No category is chosen when the dialog opens, and this action can't be confirmed without one.
    expect(confirm.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText(T.newCategory));
    await screen.findByText('تجهیزات برقی');
    expect(screen.queryByText('اقلام منسوخ')).toBeNull();
    fireEvent.press(screen.getByText('تجهیزات برقی'));
    fireEvent.press(screen.getByText(T.confirm));
    await screen.findByText(T.done('۱'));
    expect(double.state.warehouse.items.find((item) => item.sku === 'BLT-M5')?.category).toEqual({ id: 2, name: 'تجهیزات برقی' });
  });

  it('filters units on the device after the same delay, on one page', async () => {
    const { folders } = recordingFolders();
    screenFor(manager, 'manager', folders);
    await screen.findByRole('checkbox', { name: 'سیمان پرتلند تیپ ۲' });
    fireEvent.press(screen.getByText('واحدهای سنجش'));
    await screen.findByRole('checkbox', { name: 'کیسه' });
    fireEvent.changeText(screen.getByLabelText(T.searchLabel), 'kg');
    await screen.findByRole('checkbox', { name: 'کیلوگرم' });
    // The kilogram row could already have been there before the filter ran. The bag row going away
    // is the real proof, and it takes the load delay plus the read, hence the wait.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'کیسه' })).toBeNull());
    expect(screen.getByText('۱ / ۱')).toBeTruthy();
  });

  it('a storekeeper selects and exports the list but sees no actions, and the back-end refuses the action too', async () => {
    // With false the folders take no file, so the export ends without an error and without the
    // saved notice.
    const { folders, written } = recordingFolders(false);
    const service = screenFor(storekeeper, 'storekeeper', folders);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'سیمان پرتلند تیپ ۲' }));
    fireEvent.press(screen.getByText(T.exportList));
    // Waits for the export to finish. Checked earlier, the two absences below would hold without
    // proving anything.
    await waitFor(() => expect(screen.getByRole('button', { name: T.exportList }).props.accessibilityState?.disabled).toBeFalsy());
    expect(written).toEqual([]);
    expect(screen.queryByText(T.saved)).toBeNull();
    expect(screen.queryByText(ACTION_LABELS.ACTIVATE)).toBeNull();
    // Goes past the screen, which offers this user no actions, to show that the back-end refuses
    // on its own. The ticket is made by hand because the call doesn't go through userWrites.
    await expect(service.apply('items', ['itm-1'], 'DEACTIVATE', undefined, backgroundTicket('test.bulk'))).rejects.toMatchObject({ status: 403, message: 'ویرایش گروهی کاتالوگ برای شما مجاز نیست.' });
    expect(within(screen.getByRole('checkbox', { name: 'سیمان پرتلند تیپ ۲' })).getByText('CEM-425 · فعال')).toBeTruthy();
  });
});

describe('a bulk change sent on an earlier visit', () => {
  // userWrites outlives a mounted screen, so a write left in it would mark the next test's list as
  // waiting.
  afterEach(() => act(() => void userWrites.abandon()));

  it('marks the list waiting, offers no action over it, and reads the list again once answered', async () => {
    let answer: () => void = () => undefined;
    // Not awaited: the write stays on its way until answer is called. Its record has the same kind
    // and id as the one the hook builds for items, which is how the screen recognises it.
    const sent = userWrites.send({ write: 'warehouse.catalog.bulk', values: { entity: 'items', ids: ['itm-1'] }, label: 'عملیات گروهی روی ۱ مورد کاتالوگ', record: { kind: 'warehouse.catalog', id: 'items' } }, () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const service = screenFor(manager, 'manager', recordingFolders().folders);
    // The first read is still behind the load delay here, so the spy is in place before it and
    // counts it.
    const lists = jest.spyOn(service, 'list');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'سیمان پرتلند تیپ ۲' }));
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // A row is ticked and the user is a manager, so the waiting write is what hides the action.
    expect(screen.queryByText(ACTION_LABELS.DEACTIVATE)).toBeNull();
    const readsBefore = lists.mock.calls.length;
    await act(async () => {
      answer();
      await sent;
    });
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    await waitFor(() => expect(lists.mock.calls.length).toBeGreaterThan(readsBefore));
  });
});
