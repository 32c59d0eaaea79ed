/*
 * Drives WorkspaceLoader with scripted server answers and checks which warehouse it sends, binds
 * and shows. The harness shares one mutable selection between the loader's bind and the fake
 * fetch, so the header recorded at a request reflects the binds made before it. Answers are used
 * up in call order; the overlapping and stopped cases hold a promise open and release it by hand.
 */
import { WarehouseWorkspaceSchema, type WarehouseWorkspace } from '@/contracts/supply';
import { ApiRequestError, CONNECTION_FAILURE_TEXT } from '@/core/http';
import { WorkspaceLoader } from './workspace-loader';

/**
 * The fixture goes through the contract's schema, so an override the schema refuses fails right
 * here and not later inside the loader.
 */
const workspace = (extra: Partial<WarehouseWorkspace> = {}): WarehouseWorkspace =>
  WarehouseWorkspaceSchema.parse({ userId: 'wh-7001', organizationId: 'org-1', activeWarehouseId: 'wh-central', roles: ['WAREHOUSE'], allowedActions: ['supply.receipt.post'], warehouses: [{ id: 'wh-central', name: 'مرکزی' }], ...extra });
const denied = (message = 'به این انبار دسترسی ندارید.') => new ApiRequestError(message, 403, 'WAREHOUSE_ACCESS_DENIED');

/** A selection store in miniature, recording what the warehouse header would be at each request. */
function harness(answers: (() => Promise<WarehouseWorkspace>)[], owner = 'wh-7001') {
  const selection = { ownerId: owner, organizationId: 'org-1', warehouseId: 'wh-old', permissionKey: 'k' };
  const headersSeen: string[] = [];
  const binds: string[][] = [];
  const loader = new WorkspaceLoader({
    principalId: 'wh-7001',
    selection: () => selection,
    bind: (ownerId, organizationId, warehouseId, permissionKey = '') => {
      Object.assign(selection, { ownerId, organizationId, warehouseId, permissionKey });
      binds.push([ownerId, organizationId, warehouseId]);
    },
    fetchWorkspace: () => {
      // The header is modelled as the stored warehouse only while the selection belongs to this
      // user; another owner's selection counts as no header.
      headersSeen.push(selection.ownerId === 'wh-7001' ? selection.warehouseId : '');
      // A request beyond the scripted ones throws inside the loader's try, so it surfaces as an
      // error or notice in the state and not as a rejected load.
      const next = answers.shift();
      if (!next) throw new Error('no more answers');
      return next();
    },
  });
  return { loader, selection, headersSeen, binds };
}

describe('workspace loads', () => {
  it('retries a warehouse refusal without a header and binds the warehouse the server chose', async () => {
    const { loader, selection, headersSeen } = harness([() => Promise.reject(denied()), () => Promise.resolve(workspace({ activeWarehouseId: 'wh-metro7' }))]);
    await loader.load();
    // The first request carries the stored 'wh-old'; the refusal clears the selection, so the
    // retry sees an empty warehouse.
    expect(headersSeen).toEqual(['wh-old', '']);
    expect(selection).toMatchObject({ warehouseId: 'wh-metro7', organizationId: 'org-1' });
    expect(loader.getState()).toMatchObject({ loading: false, error: '', workspace: expect.objectContaining({ activeWarehouseId: 'wh-metro7' }) });
  });

  it('fails with the second message after two refusals', async () => {
    // The retry runs outside the inner try, so a second refusal is not retried again and its own
    // message becomes the error.
    const { loader } = harness([() => Promise.reject(denied('اول')), () => Promise.reject(denied('دوم'))]);
    await loader.load();
    expect(loader.getState()).toMatchObject({ workspace: null, error: 'دوم', loading: false });
  });

  it('sends no header on the first request after another user', async () => {
    const { loader, headersSeen } = harness([() => Promise.resolve(workspace())], 'someone-else');
    await loader.load();
    expect(headersSeen).toEqual(['']);
  });

  it.each([
    ['an administrator without an active warehouse is bound to "all"', workspace({ isAdmin: true, activeWarehouseId: '' }), 'all'],
    ['anyone else without one to none', workspace({ activeWarehouseId: '' }), ''],
  ])('%s', async (_case, answer, expected) => {
    const { loader, selection } = harness([() => Promise.resolve(answer)]);
    await loader.load();
    expect(selection.warehouseId).toBe(expected);
    // The key is spelled out as JSON of the roles, the actions, a null slot and the warehouse ids,
    // so a change of its parts or their order shows here.
    expect(selection.permissionKey).toBe(JSON.stringify([answer.roles, answer.allowedActions, null, ['wh-central']]));
  });

  it('lets only the newest load bind: an older answer arriving later changes nothing', async () => {
    let releaseOld: (value: WarehouseWorkspace) => void = () => undefined;
    const { loader, binds } = harness([() => new Promise((resolve) => (releaseOld = resolve)), () => Promise.resolve(workspace({ activeWarehouseId: 'wh-new' }))]);
    // load runs up to its first await before it returns, so the fetch has been called and
    // `releaseOld` is already the real resolver when it is used below.
    const older = loader.load();
    await loader.load();
    releaseOld(workspace({ activeWarehouseId: 'wh-stale' }));
    await older;
    expect(binds.map((bind) => bind[2])).toEqual(['wh-new']);
    expect(loader.getState().workspace?.activeWarehouseId).toBe('wh-new');
  });

  it('keeps the workspace with a notice when a reload fails, until a reload succeeds', async () => {
    // A TypeError carries no refusal code, so it is not retried: three answers serve exactly three
    // loads.
    const { loader } = harness([() => Promise.resolve(workspace()), () => Promise.reject(new TypeError('Network request failed')), () => Promise.resolve(workspace())]);
    await loader.load();
    await loader.load();
    expect(loader.getState()).toMatchObject({ workspace: expect.objectContaining({ userId: 'wh-7001' }), notice: CONNECTION_FAILURE_TEXT, error: '' });
    await loader.load();
    expect(loader.getState().notice).toBe('');
  });

  it('shows the failed view when a switch fails: the old warehouse is no longer the one asked for', async () => {
    // The same network failure that leaves a notice after a reload gives an error here, because a
    // switch sets the workspace to null before it loads.
    const { loader } = harness([() => Promise.resolve(workspace()), () => Promise.reject(new TypeError('Network request failed'))]);
    await loader.load();
    await loader.switchWarehouse('wh-metro7');
    expect(loader.getState()).toMatchObject({ workspace: null, error: CONNECTION_FAILURE_TEXT });
  });

  it('drops a load that ends after the loader stopped', async () => {
    let release: (value: WarehouseWorkspace) => void = () => undefined;
    const { loader, binds } = harness([() => new Promise((resolve) => (release = resolve))]);
    const pending = loader.load();
    loader.stop();
    release(workspace());
    await pending;
    // The selection already belongs to this user, so load makes no clearing bind either and the
    // list stays empty.
    expect(binds).toEqual([]);
  });
});
