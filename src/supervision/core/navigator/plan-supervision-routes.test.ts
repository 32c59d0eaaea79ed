/*
 * Checks the route planner as a pure function: a parsed access response and an initial state go
 * in, and the phase, routes, dashboard and key come out. The table covers the access outcomes, and
 * the last test covers when the key may change.
 */
import { parseMeResponse } from '../access';
import { initialState } from '../store/supervision-state';
import { planSupervisionRoutes } from './plan-supervision-routes';

/**
 * Three projects for three outcomes: project 1 has no permission that opens a mobile dashboard,
 * project 2 opens the inspector's, and project 3 opens both.
 */
const me = parseMeResponse({
  status: 'success',
  data: {
    userId: 'u1',
    projectPermissions: { '1': ['sup.reports.view'], '2': ['sup.visits.perform'], '3': ['sup.visits.perform', 'sup.posts.supervise'] },
    projects: [{ id: 1 }, { id: 2 }, { id: 3 }],
  },
});
/**
 * Owner epoch 3 and project epoch 7 are the "3:7" that starts the expected keys.
 */
const state = (changes: object) => ({ ...initialState('u1', 3, 7), status: 'ready' as const, me, ...changes });

describe('planSupervisionRoutes', () => {
  // Columns: name, state changes, phase, routes, dashboard, key. A "-" in a key stands for an
  // absent project or dashboard.
  it.each([
    ['no me', { me: null }, 'gate', ['SupervisionGate'], null, '3:7:-:gate:-'],
    ['no project', {}, 'select-project', ['SupervisionProjectSelector'], null, '3:7:-:select-project:-'],
    ['a project not authorised', { activeProjectId: 9 }, 'select-project', ['SupervisionProjectSelector'], null, '3:7:9:select-project:-'],
    ['no mobile role', { activeProjectId: 1 }, 'no-mobile-role', ['SupervisionNoMobileRole'], null, '3:7:1:no-mobile-role:-'],
    ['single without a selection', { activeProjectId: 2 }, 'dashboard', ['InspectorDashboard', 'InspectorVisits', 'InspectorVisitDetail', 'InspectorTargetChecklist', 'InspectorDefects', 'InspectorSchedule'], 'inspector', '3:7:2:dashboard:inspector'],
    ['choose without a selection', { activeProjectId: 3 }, 'choose-dashboard', ['SupervisionDashboardChooser'], null, '3:7:3:choose-dashboard:-'],
    ['choose with the foreman', { activeProjectId: 3, selectedDashboard: 'foreman' }, 'dashboard', ['ForemanDashboard', 'ForemanPosts', 'ForemanPostDetail', 'ForemanTeam'], 'foreman', '3:7:3:dashboard:foreman'],
  ])('%s', (_name, changes, phase, routes, dashboard, key) => {
    expect(planSupervisionRoutes(state(changes))).toEqual({ phase, routes, dashboard, key });
  });

  // Guards the user's place: a reload of unchanged access must not remount the stack.
  it('keeps the key when an ordinary load confirms the same access, and changes it with the project epoch', () => {
    const before = planSupervisionRoutes(state({ activeProjectId: 2 }));
    expect(planSupervisionRoutes(state({ activeProjectId: 2, status: 'loading' })).key).toBe(before.key);
    expect(planSupervisionRoutes(state({ activeProjectId: 2, projectEpoch: 8 })).key).not.toBe(before.key);
  });
});
