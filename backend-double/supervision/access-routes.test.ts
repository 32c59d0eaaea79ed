/*
 * Drives the app's own supervision client against a running double to check how failures of "/me"
 * are classified and what a user without a mobile role receives. The cases share one server, and
 * with it the `meFailure` switch.
 */
import { classifySupervisionError } from '../../src/supervision/core/access';
import { doubleSupervisionClient } from '../../src/supervision/core/testing/double-supervision-client';
import { startBackendDouble, type BackendDouble } from '../server';

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

describe('the "/me" switch of the double', () => {
  // Without a message the double sends an empty body, so the forbidden text expected in the second
  // row comes from the app's side.
  it.each([
    [{ status: 403, message: 'دسترسی نظارت شما غیرفعال شده است.' }, { kind: 'forbidden', message: 'دسترسی نظارت شما غیرفعال شده است.' }],
    [{ status: 403 }, { kind: 'forbidden', message: 'دسترسی شما به سامانه نظارت تعریف نشده است.' }],
    [{ status: 500 }, { kind: 'server', status: 500 }],
  ])('%j reaches the gate as %j', async (failure, info) => {
    const { service } = await doubleSupervisionClient(double.apiBaseUrl, 'inspector');
    double.state.supervision.meFailure = failure;
    // Turns the rejection into a value, so that the classifier can be given the error itself.
    const error = await service.fetchMe().catch((caught: unknown) => caught);
    expect(classifySupervisionError(error)).toMatchObject(info);
    // Cleared because the next case uses the same state.
    double.state.supervision.meFailure = null;
  });

  it('answers the user without a mobile role with a project holding another code only', async () => {
    const { service } = await doubleSupervisionClient(double.apiBaseUrl, 'noRole');
    const me = await service.fetchMe();
    expect(me.projectPermissions).toEqual({ '12': ['sup.reports.view'] });
  });
});
