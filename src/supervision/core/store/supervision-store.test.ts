/*
 * Exercises the store against a scripted source, using the real access parser and rules. The tests
 * check which of several overlapping answers is applied, how far the two epochs move, and what
 * becomes of the chosen project and dashboard when access changes. Epoch checks matter because
 * scoped work compares these numbers to learn that it is stale. The last group checks which
 * session states give the store an owner.
 */
import { ApiRequestError } from '@/core/http';
import { parseMeResponse, type SupervisionMe } from '../access';
import { deferred } from '../testing/fake-traccar-module';
import { ownerOf } from './store-session-binding';
import { supervisionScopeKey } from './supervision-state';
import { SupervisionStore } from './supervision-store';

/**
 * In these tests V alone grants the inspector dashboard and P alone the foreman one; a project
 * with both leaves the choice open.
 */
const V = 'sup.visits.perform';
const P = 'sup.posts.supervise';
/**
 * Both projects are listed by default even when only one has codes, so a test can tell a listed
 * project from a selectable one.
 */
const me = (permissions: Record<string, string[]>, projects = [12, 15]): SupervisionMe =>
  parseMeResponse({ status: 'success', data: { userId: 'u1', projectPermissions: permissions, projects: projects.map((id) => ({ id, name: `پروژه ${id}` })) } });

/**
 * Answers are used up in order, one for each fetch; once they run out, a fetch resolves with V on
 * project 12.
 */
function build(answers: (() => Promise<SupervisionMe>)[] = []) {
  const signals: AbortSignal[] = [];
  const source = {
    fetchMe: jest.fn((signal?: AbortSignal) => {
      signals.push(signal!);
      const next = answers.shift();
      return next ? next() : Promise.resolve(me({ '12': [V] }));
    }),
  };
  const store = new SupervisionStore(source);
  const changes: string[] = [];
  // One entry is added for each notification, so the length of this list shows whether a call
  // notified anybody.
  store.subscribe((state) => changes.push(state.status));
  return { store, source, signals, changes };
}

describe('loading access', () => {
  it('sends nothing without an owner', async () => {
    const { store, source, changes } = build();
    await store.load();
    expect(source.fetchMe).not.toHaveBeenCalled();
    expect(changes).toEqual([]);
  });

  it('selects the one project with codes, and its one dashboard', async () => {
    const { store } = build();
    store.bindOwner('u1');
    await store.load();
    // Binding moves both epochs from 0 to 1, the plain load leaves them alone, and the automatic
    // selection of project 12 raises the project epoch to 2.
    expect(store.getState()).toMatchObject({ status: 'ready', activeProjectId: 12, selectedDashboard: 'inspector', ownerEpoch: 1, projectEpoch: 2 });
  });

  it('aborts the first of two loads and applies only the second answer', async () => {
    const first = deferred<SupervisionMe>();
    const { store, signals } = build([() => first.promise, async () => me({ '12': [V, P] })]);
    store.bindOwner('u1');
    const a = store.load();
    const b = store.load();
    expect(signals[0]!.aborted).toBe(true);
    // The source rejects as an aborted request would. The second load has already raised the
    // sequence, so this error must not put the store in its error state.
    first.reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
    await Promise.all([a, b]);
    expect(store.getState()).toMatchObject({ status: 'ready', activeProjectId: 12, selectedDashboard: null });
  });

  it('drops a late answer after sign-out: idle, no owner, both epochs one higher', async () => {
    const answer = deferred<SupervisionMe>();
    const { store, signals } = build([() => answer.promise]);
    store.bindOwner('u1');
    const loading = store.load();
    const before = store.getState();
    // The owner changes while the answer is still pending, so the resolve below arrives for a load
    // that is no longer current.
    store.bindOwner(null);
    expect(signals[0]!.aborted).toBe(true);
    answer.resolve(me({ '12': [V] }));
    await loading;
    expect(store.getState()).toMatchObject({ ownerId: null, status: 'idle', me: null, ownerEpoch: before.ownerEpoch + 1, projectEpoch: before.projectEpoch + 1 });
  });

  it.each([
    ['with me held', true, 'ready'],
    ['without me', false, 'idle'],
  ])('a session-changed failure %s leaves "%s"', async (_name, loaded, status) => {
    const changed = Object.assign(new Error('Account changed during request'), { code: 'SESSION_CHANGED' });
    // With access held, the first answer fills it and the second fails; otherwise the very first
    // load fails.
    const { store } = build(loaded ? [async () => me({ '12': [V] }), () => Promise.reject(changed)] : [() => Promise.reject(changed)]);
    store.bindOwner('u1');
    if (loaded) await store.load();
    await store.load();
    expect(store.getState().status).toBe(status);
    expect(store.getState().me !== null).toBe(loaded);
  });

  it('a failed load drops access and raises the project epoch, with the network text', async () => {
    const { store } = build([async () => me({ '12': [V] }), () => Promise.reject(new TypeError('Network request failed'))]);
    store.bindOwner('u1');
    await store.load();
    const epoch = store.getState().projectEpoch;
    await store.load();
    // The project epoch rises although no project was selected by hand: the first load had
    // selected project 12 on its own, and the failure clears it.
    expect(store.getState()).toMatchObject({ status: 'error', me: null, activeProjectId: null, selectedDashboard: null, projectEpoch: epoch + 1, error: { kind: 'network' } });
  });

  it('a revalidating load keeps the same access but makes older scopes stale', async () => {
    // Two projects have codes, so nothing is selected automatically and the test must pick 12
    // itself.
    const { store } = build([async () => me({ '12': [V], '15': [V] }), async () => me({ '12': [V], '15': [V] })]);
    store.bindOwner('u1');
    await store.load();
    store.selectProject(12);
    const scope = store.createProjectScope()!;
    const epoch = store.getState().projectEpoch;
    await store.load({ revalidate: true });
    // The single raise comes from the start of the revalidating load. Applying the same access
    // keeps the project and adds nothing, yet the older scope is already stale.
    expect(store.getState()).toMatchObject({ activeProjectId: 12, selectedDashboard: 'inspector', projectEpoch: epoch + 1 });
    expect(scope.isCurrent()).toBe(false);
  });

  it('a new "/me" without the active project drops it and selects the one left, two epochs higher', async () => {
    const { store } = build([async () => me({ '12': [V], '15': [V] }), async () => me({ '15': [P] })]);
    store.bindOwner('u1');
    await store.load();
    store.selectProject(12);
    const epoch = store.getState().projectEpoch;
    await store.load();
    // One raise is for dropping project 12 and the second for selecting 15, the only project left
    // with codes.
    expect(store.getState()).toMatchObject({ activeProjectId: 15, selectedDashboard: 'foreman', projectEpoch: epoch + 2 });
  });

  it.each([
    ['choose to single', { '12': [P] }, 'foreman'],
    ['choose to no mobile role', { '12': ['sup.reports.view'] }, null],
  ])('access changing from %s', async (_name, next, dashboard) => {
    const { store } = build([async () => me({ '12': [V, P], '15': [V] }), async () => me(next)]);
    store.bindOwner('u1');
    await store.load();
    store.selectProject(12);
    store.selectDashboard('inspector');
    await store.load();
    expect(store.getState()).toMatchObject({ activeProjectId: 12, selectedDashboard: dashboard });
  });
});

describe('projects, dashboards and scopes', () => {
  // Leaves no project active: 12 offers two dashboards, 15 just the inspector one, and two
  // selectable projects prevent an automatic choice.
  async function loaded() {
    const built = build([async () => me({ '12': [V, P], '15': [V] })]);
    built.store.bindOwner('u1');
    await built.store.load();
    return built;
  }

  it('selectProject refuses a project without codes silently and always raises the epoch for a taken one', async () => {
    const { store, changes } = await loaded();
    const count = changes.length;
    expect(store.selectProject(99)).toBe(false);
    expect(changes.length).toBe(count);
    store.selectProject(12);
    const epoch = store.getState().projectEpoch;
    // Taking the project that is already active still raises the epoch, which makes scopes created
    // before it stale.
    expect(store.selectProject(12)).toBe(true);
    expect(store.getState().projectEpoch).toBe(epoch + 1);
  });

  it('selectDashboard of the selected one notifies nobody; of one not granted answers false', async () => {
    const { store, changes } = await loaded();
    store.selectProject(15);
    const count = changes.length;
    // Selecting project 15 had already set its only dashboard, so this answers true without a
    // state change.
    expect(store.selectDashboard('inspector')).toBe(true);
    expect(store.selectDashboard('foreman')).toBe(false);
    expect(changes.length).toBe(count);
  });

  it('scopes survive dashboard changes and die with project changes', async () => {
    const { store } = await loaded();
    store.selectProject(12);
    const scope = store.createProjectScope()!;
    store.selectDashboard('foreman');
    store.clearDashboard();
    // Dashboard changes leave the project epoch alone, and that is why the scope lives on.
    expect(scope.isCurrent()).toBe(true);
    const key = supervisionScopeKey(store.getState());
    store.clearProject();
    expect(scope.isCurrent()).toBe(false);
    expect(supervisionScopeKey(store.getState())).not.toBe(key);
    const epoch = store.getState().projectEpoch;
    store.clearProject();
    // With project and dashboard both empty, a second clear returns early and does not raise the
    // epoch.
    expect(store.getState().projectEpoch).toBe(epoch);
    expect(store.createProjectScope()).toBeNull();
  });

  it('a 403 refusal keeps the server text for the gate', async () => {
    const { store } = build([() => Promise.reject(new ApiRequestError('دسترسی نظارت شما غیرفعال شده است.', 403))]);
    store.bindOwner('u1');
    await store.load();
    expect(store.getState().error).toEqual({ kind: 'forbidden', status: 403, message: 'دسترسی نظارت شما غیرفعال شده است.' });
  });
});

describe('ownerOf', () => {
  const principal = { id: 'u1' } as never;
  // A principal alone is not enough in the first two states, and in the last one a suitable state
  // without a principal gives no owner either.
  it.each([
    ['signedOut', principal, null],
    ['authenticating', principal, null],
    ['refreshing', principal, 'u1'],
    ['offlineEligible', principal, 'u1'],
    ['updateRequired', principal, 'u1'],
    ['authenticated', null, null],
  ] as const)('%s → %s', (state, who, owner) => {
    expect(ownerOf({ state, principal: who })).toBe(owner);
  });
});
