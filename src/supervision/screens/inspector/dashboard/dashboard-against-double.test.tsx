/*
 * Runs the dashboard with the real client against a local backend double, and compares the screen
 * with the double's own state. Two cases share one server: one where it answers with the
 * inspector's visits alone, and one where it mixes in a colleague's row.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import type { SupervisionService } from '@/supervision/core/api';
import { doubleSupervisionClient, SUPERVISION_DOUBLE_LOGINS } from '@/supervision/core/testing/double-supervision-client';
import { InspectorDashboardScreen } from './InspectorDashboardScreen';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockService: SupervisionService | null = null;
const INSPECTOR = SUPERVISION_DOUBLE_LOGINS.inspector.id;

jest.mock('../loading/inspector-context', () => ({
  ...jest.requireActual('../loading/inspector-context'),
  // The real client, signed in to the double once the server is up.
  inspectorApi: {
    // Reads mockService at call time; when the factory runs it may still be null, as the client is
    // created in beforeAll.
    countMyVisits: (...args: Parameters<SupervisionService['countMyVisits']>) => mockService!.countMyVisits(...args),
    listMyVisits: (...args: Parameters<SupervisionService['listMyVisits']>) => mockService!.listMyVisits(...args),
  },
  // Project 12 must match the project that inProject filters on, or the expected counts describe
  // other visits.
  currentInspectorContext: () => ({ scope: { ownerId: 'emp-4001', projectId: 12, isCurrent: () => true }, userId: 'emp-4001' }),
  revalidateSupervisionAccess: jest.fn(),
}));
// The frame (store, session, GPS card) has its own tests; here only the dashboard's own content counts.
jest.mock('@/supervision/core/frame/scaffold', () => ({ DashboardScaffold: ({ children }: { children: ReactNode }) => children }));

let double: BackendDouble;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the client has to take its address from the started
  // double.
  double = await startBackendDouble({ port: 0, log: () => {} });
  mockService = (await doubleSupervisionClient(double.apiBaseUrl, 'inspector')).service;
});
afterAll(() => double.close());

type Row = Record<string, unknown>;
const inProject = (status?: string) => double.state.supervision.visits.filter((visit: Row) => visit.projectId === 12 && (!status || visit.status === status));
const own = (status?: string) => inProject(status).filter((visit) => visit.inspectorUserId === INSPECTOR);

describe('the inspector dashboard against the double', () => {
  it.each([
    ['an honest server', false],
    ['a server mixing in a colleague’s rows', true],
  ])('with %s, counts by the server totals and lists only own visits', async (_name, mixForeignRows) => {
    double.state.supervision.mixForeignRows = mixForeignRows;
    try {
      const navigation = { navigate: jest.fn(), goBack: jest.fn() };
      render(<InspectorDashboardScreen navigation={navigation as never} route={{ key: 'd', name: 'InspectorDashboard' } as never} />);
      // Another inspector holds visits of every status here; an honest total leaves them out.
      expect(inProject().length).toBeGreaterThan(own().length);
      // The mixed-in row raises each server total by one: with 7 own visits the tile must read 8,
      // which shows that the screen does not recount the rows.
      const extra = mixForeignRows ? 1 : 0;
      // Only this first figure needs waiting for; the other tiles and the sections come from the
      // same read and are on screen with it.
      await waitFor(() => expect(screen.getByLabelText(`کل بازدیدها: ${own().length + extra}`)).toBeTruthy());
      expect(screen.getByLabelText(`برنامهریزیشده: ${own('SCHEDULED').length + extra}`)).toBeTruthy();
      expect(screen.getByLabelText(`در حال انجام: ${own('IN_PROGRESS').length + extra}`)).toBeTruthy();
      expect(screen.getByLabelText(`تکمیلشده: ${own('COMPLETED').length + extra}`)).toBeTruthy();
      // The sections: the first five rows of each list, a colleague's row among them never shown.
      expect(screen.getAllByRole('button', { name: /، در حال انجام$/ })).toHaveLength(own('IN_PROGRESS').length);
      // The pattern matches the end of a visit card's label, "title، status", so the tiles, which
      // end in a number, are not counted. It needs at least five own scheduled visits in the
      // double: 5 cards, or 5 - 1 = 4 with the foreign row dropped.
      expect(screen.getAllByRole('button', { name: /، برنامهریزیشده$/ })).toHaveLength(5 - extra);
    } finally {
      // Put back in finally because the double outlives the case, and a failed assertion would
      // otherwise leave the flag changed.
      double.state.supervision.mixForeignRows = true;
    }
  });
});
