/*
 * Drives the administration hook against a fake server whose stored warehouse name can be changed
 * mid-test. It covers two guards on saving: an unanswered earlier write blocks a new one, and a
 * warehouse changed since loading is not overwritten without asking. The writes store and the
 * feedback dialog are the real ones and outlive a single test, so both are cleared after use.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { useFeedbackStore } from '@/ui';
import type { WarehouseWorkspaceService } from '../workspace/workspace-service';
import { useWarehouseAdministration } from './use-warehouse-administration';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), isFocused: () => true, addListener: () => () => undefined }),
  // Puts the hook in edit mode. The id must equal the record id of the write sent below, or the
  // hook would not count that write as waiting.
  useRoute: () => ({ params: { warehouseId: 'wh-tower' } }),
}));
// isAdmin must be true, because both loading effects return early without it.
jest.mock('../workspace/workspace-context', () => ({ useWarehouseWorkspace: () => ({ workspace: { isAdmin: true, roleCatalog: [] }, refresh: async () => undefined }) }));

function fakeService() {
  // Read again by each warehouse() call, so a rename shows up only at the next read, as with a
  // change made by someone else.
  let name = 'انبار پروژه برج ونک';
  return {
    renameOnServer: (next: string) => (name = next),
    projects: jest.fn(async () => []),
    users: jest.fn(async () => []),
    warehouse: jest.fn(async () => ({ id: 'wh-tower', code: 'WH-P12', name, warehouseType: 'STANDARD', projectId: null })),
    assignments: jest.fn(async () => []),
    save: jest.fn(async () => ({})),
  };
}

// A write left pending for 'wh-tower' could keep waiting true in the next test, where save would
// then return without sending.
afterEach(() => act(() => void userWrites.abandon()));

it('a save of the warehouse sent on an earlier visit holds the save and, once answered, the form reads what the server kept', async () => {
  let answer: () => void = () => undefined;
  const sent = userWrites.send({ write: 'warehouse.warehouse.save', values: { warehouseId: 'wh-tower' }, label: 'اطلاعات انبار «انبار پروژه برج ونک نو»', record: { kind: 'warehouse.warehouses', id: 'wh-tower' } }, () =>
    new Promise<void>((resolve) => {
      // Keeps the resolver outside the promise, so the test decides when the earlier write is
      // answered.
      answer = resolve;
    }),
  );
  const service = fakeService();
  const { result } = renderHook(() => useWarehouseAdministration(service as unknown as WarehouseWorkspaceService));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.waiting).toBe(true);
  await act(() => result.current.save());
  // saveFrom returns at its first line while waiting is true, before it validates or sends.
  expect(service.save).not.toHaveBeenCalled();

  // Renamed before the answer arrives, so the read that follows finds the new name.
  service.renameOnServer('انبار پروژه برج ونک نو');
  await act(async () => {
    answer();
    await sent;
  });
  expect(result.current.waiting).toBe(false);
  // Bumps the counter the load effect depends on. The screen passes this same function to
  // RecordWritesNote as onSettled; here it is called by hand.
  act(() => result.current.readAgain());
  await waitFor(() => expect(result.current.form.name).toBe('انبار پروژه برج ونک نو'));
});

describe('an edit of a warehouse another changed since the form was loaded', () => {
  const dialog = () => useFeedbackStore.getState().dialog;
  const press = (text: string) => act(() => void dialog()?.actions?.find((action) => action.text === text)?.onPress?.());

  // Produces three different names: the one loaded, the one now stored and the one typed. Type,
  // project and assignments stay equal, so the name is the only difference found.
  async function loadedThenRenamedElsewhere() {
    const service = fakeService();
    const { result } = renderHook(() => useWarehouseAdministration(service as unknown as WarehouseWorkspaceService));
    await waitFor(() => expect(result.current.loading).toBe(false));
    service.renameOnServer('انبار برج ونک (بازسازی)');
    act(() => result.current.update({ name: 'انبار برج ونک جدید' }));
    await act(() => result.current.save());
    return { service, result };
  }

  afterEach(() => act(() => useFeedbackStore.getState().hide()));

  it('sends nothing, names the field with both values, and shows the stored one when asked', async () => {
    const { service, result } = await loadedThenRenamedElsewhere();
    expect(service.save).not.toHaveBeenCalled();
    // By now save has resolved: saveFrom clears busy first and then opens the dialog through
    // onMoved.
    expect(dialog()?.title).toBe(WRITE_TEXTS_FA.copyMovedTitle);
    expect(dialog()?.message).toContain('انبار برج ونک (بازسازی)');
    press(WRITE_TEXTS_FA.showStored);
    // The stored copy replaces the whole form, so the typed name is gone.
    expect(result.current.form.name).toBe('انبار برج ونک (بازسازی)');
  });

  it('saves over it only when the user chooses to', async () => {
    const { service } = await loadedThenRenamedElsewhere();
    press(WRITE_TEXTS_FA.sendMine);
    // Waited for because the button starts saveFrom without returning its promise.
    await waitFor(() => expect(service.save).toHaveBeenCalledTimes(1));
    // save takes the warehouse id, the form and the ticket, so index 1 is the form.
    expect((service.save.mock.calls[0] as unknown[])[1]).toMatchObject({ name: 'انبار برج ونک جدید' });
  });

  // Stored and loaded copies agree on each compared field, so the list of moved fields is empty
  // and the save goes straight out.
  it('goes unasked when nobody changed the stored warehouse since', async () => {
    const service = fakeService();
    const { result } = renderHook(() => useWarehouseAdministration(service as unknown as WarehouseWorkspaceService));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.save());
    expect(service.save).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});
