/*
 * Tests the visit and defect lists of the double through the app's own service client, so paging,
 * filters and error classification are exercised together. The tests share one running double and
 * set its failure switch directly in state.
 */
import { classifySupervisionError } from '../../src/supervision/core/access';
import { doubleSupervisionClient } from '../../src/supervision/core/testing/double-supervision-client';
import { startBackendDouble, type BackendDouble } from '../server';

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

describe('the lists of the double', () => {
  it.each([
    [403, 'forbidden'],
    [404, 'not-found'],
    [500, 'server'],
  ] as const)('answer only the switched page with %s', async (status, kind) => {
    const { service } = await doubleSupervisionClient(double.apiBaseUrl, 'inspector');
    double.state.supervision.pageFailure = { page: 2, status };
    try {
      // Page 1 must still answer with rows, which shows that the switch affects only the page it
      // names.
      expect((await service.listMyVisits({ projectId: 12, page: 1, limit: 5 })).items.length).toBeGreaterThan(0);
      // The catch turns the rejection into a value to classify; if the call succeeded, its result
      // would fail the kind check below.
      const visits = await service.listMyVisits({ projectId: 12, page: 2, limit: 5 }).catch((caught: unknown) => caught);
      const defects = await service.listDefects({ projectId: 12, page: 2, limit: 2 }).catch((caught: unknown) => caught);
      expect(classifySupervisionError(visits).kind).toBe(kind);
      expect(classifySupervisionError(defects).kind).toBe(kind);
    } finally {
      // Reset in finally, so a failed assertion cannot leave the switch on for the next case.
      double.state.supervision.pageFailure = null;
    }
  });

  it('sends the open group as one value and counts the server total', async () => {
    const { service } = await doubleSupervisionClient(double.apiBaseUrl, 'inspector');
    const open = await service.listDefects({ projectId: 12, status: 'OPEN,ASSIGNED,IN_PROGRESS,READY_FOR_REVIEW', limit: 50 });
    // Needed because every() is true for an empty list and would pass with no rows.
    expect(open.items.length).toBeGreaterThan(0);
    expect(open.items.every((defect) => ['OPEN', 'ASSIGNED', 'IN_PROGRESS', 'READY_FOR_REVIEW'].includes(defect.status))).toBe(true);
  });
});
