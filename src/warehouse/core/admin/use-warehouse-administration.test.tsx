import { act, renderHook, waitFor } from '@testing-library/react-native';

import { userWrites } from '@/core/writes';
import type { WarehouseWorkspaceService } from '../workspace/workspace-service';
import { useWarehouseAdministration } from './use-warehouse-administration';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), isFocused: () => true, addListener: () => () => undefined }),
  useRoute: () => ({ params: { warehouseId: 'wh-tower' } }),
}));
jest.mock('../workspace/workspace-context', () => ({ useWarehouseWorkspace: () => ({ workspace: { isAdmin: true, roleCatalog: [] }, refresh: async () => undefined }) }));

function fakeService() {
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

afterEach(() => act(() => void userWrites.abandon()));

it('a save of the warehouse sent on an earlier visit holds the save and, once answered, the form reads what the server kept', async () => {
  let answer: () => void = () => undefined;
  const sent = userWrites.send({ write: 'warehouse.warehouse.save', values: { warehouseId: 'wh-tower' }, label: 'اطلاعات انبار «انبار پروژه برج ونک نو»', record: { kind: 'warehouse.warehouses', id: 'wh-tower' } }, () =>
    new Promise<void>((resolve) => {
      answer = resolve;
    }),
  );
  const service = fakeService();
  const { result } = renderHook(() => useWarehouseAdministration(service as unknown as WarehouseWorkspaceService));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.waiting).toBe(true);
  await act(() => result.current.save());
  expect(service.save).not.toHaveBeenCalled();

  service.renameOnServer('انبار پروژه برج ونک نو');
  await act(async () => {
    answer();
    await sent;
  });
  expect(result.current.waiting).toBe(false);
  act(() => result.current.readAgain());
  await waitFor(() => expect(result.current.form.name).toBe('انبار پروژه برج ونک نو'));
});
