/*
 * Drives the emergency screen's hook through its injected dependencies: loading, the SOS with its
 * confirmation, the form report, positions, failed reads and waiting reports. Most tests use mocks
 * with a fixed clock and read the outcome from the alert mock, since the hook tells its results
 * there. One test runs the real driver service against a server double, to follow an SOS from the
 * queue to the server's records. Each test waits for the first load before it acts, because
 * reports take their vehicle id from the loaded vehicle.
 */
import { LOST_AND_QUEUED_FA } from '../forms/queued-words';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FeedbackAction } from '@/ui';
import { doubleWithSignedInDriver, driverServiceOnDouble } from '../../workspace/service/testing/double-driver-service';
import { useEmergencyIncidentScreen, type IncidentDeps } from './use-emergency-incident-screen';

const VEHICLE = { id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷' } as never;
const NOW = Date.parse('2026-12-28T09:30:00Z');
/**
 * Only 1500 ms old at NOW, well inside the two minutes a position stays usable.
 */
const DRIVING_FIX = { latitude: 35.7012, longitude: 51.4106, speed: 42.5, heading: 0, accuracy: 6, timestamp: NOW - 1500 };

/**
 * Defaults describe a working server with one earlier report and no position. The overrides are
 * spread last, so a test replaces just the calls it is about. No queuedIncidents is given, so no
 * waiting reports are read unless a test adds it.
 */
function fakeDeps(over: Partial<IncidentDeps> = {}) {
  const alert = jest.fn();
  const deps: IncidentDeps = {
    getActiveVehicle: jest.fn(async () => VEHICLE),
    getMyIncidents: jest.fn(async () => [{ id: 'i1', type: 'BREAKDOWN', severity: 'MEDIUM', description: 'خرابی' }]),
    submitIncidentReport: jest.fn(async () => ({ success: true, offlineQueued: false, idempotencyKey: 'k' })),
    alert,
    lastFix: () => null,
    now: () => NOW,
    ...over,
  };
  return { deps, alert };
}

/**
 * Presses a button of the latest alert, whose third argument holds the buttons. It must run before
 * another alert is raised, or the label is looked up in the wrong one.
 */
const pressIn = async (alert: jest.Mock, label: string) => {
  const actions = alert.mock.calls.at(-1)![2] as FeedbackAction[];
  await act(async () => {
    actions.find((action) => action.text === label)!.onPress?.();
    // The SOS button starts the send without returning its promise, so there is nothing to await.
    // A zero timeout lets the mocked answers and the state updates after them finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('the emergency screen', () => {
  it('asks before the SOS, sends its fixed report whatever the form holds, and leaves the form alone', async () => {
    const { deps, alert } = fakeDeps();
    // The deps object is built outside the render callback on purpose: the load depends on its
    // identity, and a new object on each render would start the load again and again.
    const { result } = renderHook(() => useEmergencyIncidentScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => {
      result.current.setType('MEDICAL');
      result.current.setDescription('راننده مصدوم');
    });
    act(() => result.current.sendSos());
    expect(alert).toHaveBeenLastCalledWith('🚨 هشدار اضطراری مستقیم (SOS)', expect.stringContaining('جای تماس امدادی را نمیگیرد'), expect.any(Array));
    await pressIn(alert, 'ارسال فوری سیگنال SOS');
    // With lastFix null the body has no position keys, and the MEDICAL type set in the form
    // doesn't reach it.
    expect(deps.submitIncidentReport).toHaveBeenCalledWith({ vehicleId: 12, type: 'SOS', severity: 'CRITICAL', description: 'سیگنال اضطراری مستقیم (SOS) ثبتشده توسط راننده در کابین خودرو' });
    expect(alert).toHaveBeenCalledWith('مخابره سیگنال SOS', expect.stringContaining('گزارش اضطراری به سامانه و سرپرست ارسال شد'));
    expect(result.current).toMatchObject({ type: 'MEDICAL', description: 'راننده مصدوم', sending: false });
    // The forced read follows the send, so the history can show the new report.
    expect(deps.getMyIncidents).toHaveBeenLastCalledWith(true);
  });

  it('refuses a short description before sending, and empties it only after a sent or queued report', async () => {
    const { deps, alert } = fakeDeps({ submitIncidentReport: jest.fn(async () => ({ success: false, offlineQueued: false, idempotencyKey: 'k', error: 'شرح واقعه یا حادثه الزامی است' })) });
    // No vehicle id is passed in, yet the report sent below carries 12: it comes from the vehicle
    // that was loaded, not from the argument.
    const { result } = renderHook(() => useEmergencyIncidentScreen(undefined, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.setDescription('  abcd '));
    await act(async () => result.current.submitReport());
    expect(alert).toHaveBeenLastCalledWith('خطای ورودی', 'لطفاً شرح حادثه را با حداقل ۵ کاراکتر یادداشت فرمایید.');
    // The text trims to four characters, so the hook stops before the send.
    expect(deps.submitIncidentReport).not.toHaveBeenCalled();
    act(() => result.current.setDescription(' نشت روغن '));
    await act(async () => result.current.submitReport());
    expect(alert).toHaveBeenLastCalledWith('خطا در ثبت گزارش', 'شرح واقعه یا حادثه الزامی است');
    // A failed send keeps the text exactly as typed, spaces included, so the driver can try again.
    // Only the body sent is trimmed.
    expect(result.current.description).toBe(' نشت روغن ');
    (deps.submitIncidentReport as jest.Mock).mockResolvedValueOnce({ success: true, offlineQueued: true, idempotencyKey: 'k' });
    await act(async () => result.current.submitReport());
    // ACCIDENT and HIGH are the form's starting values, which this test never changes.
    expect(deps.submitIncidentReport).toHaveBeenLastCalledWith({ vehicleId: 12, type: 'ACCIDENT', severity: 'HIGH', description: 'نشت روغن' });
    expect(alert).toHaveBeenLastCalledWith('گزارش در صف ارسال', 'گزارش حادثه در صف ذخیره شد و پس از آنلاین شدن دستگاه به سرور ارسال میگردد.');
    expect(result.current.description).toBe('');
  });

  it('sends where the driver is with the SOS and the form report while a recent fix is known, and no position without one', async () => {
    // Read through the closure at the moment of sending, so changing this variable later changes
    // the position without rendering the hook again.
    let fix: typeof DRIVING_FIX | null = DRIVING_FIX;
    const { deps, alert } = fakeDeps({ lastFix: () => fix });
    const { result } = renderHook(() => useEmergencyIncidentScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const where = { latitude: 35.7012, longitude: 51.4106, speed: 42.5, accuracy: 6 };

    act(() => result.current.sendSos());
    await pressIn(alert, 'ارسال فوری سیگنال SOS');
    expect(deps.submitIncidentReport).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'SOS', vehicleId: 12, ...where }));

    act(() => result.current.setDescription('درخت روی جاده افتاده'));
    await act(async () => result.current.submitReport());
    expect(deps.submitIncidentReport).toHaveBeenLastCalledWith({ vehicleId: 12, type: 'ACCIDENT', severity: 'HIGH', description: 'درخت روی جاده افتاده', ...where });

    // A fix from before the driver parked a quarter of an hour ago says nothing about where the driver is now.
    fix = { ...DRIVING_FIX, timestamp: NOW - 15 * 60000 };
    act(() => result.current.sendSos());
    // The fix is now 900000 ms old against a limit of 120000, so the SOS still goes, but without a
    // position.
    await pressIn(alert, 'ارسال فوری سیگنال SOS');
    const stale = (deps.submitIncidentReport as jest.Mock).mock.calls.at(-1)![0];
    expect(Object.keys(stale)).toEqual(expect.not.arrayContaining(['latitude', 'longitude', 'speed', 'accuracy']));
  });

  it('reads the history whatever the vehicle read says, and a history never read is unread, not empty', async () => {
    // Both reads are settled before either result is used. The vehicle's failure is thrown only
    // after the history is stored, and the first load swallows it.
    const { deps } = fakeDeps({ getActiveVehicle: jest.fn(async () => Promise.reject(new Error('offline'))) });
    const { result } = renderHook(() => useEmergencyIncidentScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ vehicle: null, incidentsRead: { origin: 'server' } });
    expect(result.current.incidents).toHaveLength(1);

    const refused = fakeDeps({ getMyIncidents: jest.fn(async () => Promise.reject(Object.assign(new Error('دسترسی غیرمجاز.'), { status: 403 }))) });
    const second = renderHook(() => useEmergencyIncidentScreen(12, refused.deps));
    await waitFor(() => expect(second.result.current.loading).toBe(false));
    // No list was shown before, so there is no earlier copy to fall back on; the origin tells this
    // empty list from one the server answered.
    expect(second.result.current).toMatchObject({ incidents: [], incidentsRead: { origin: 'denied' } });
  });
});

describe('an SOS while the server is out of reach', () => {
  const held = doubleWithSignedInDriver();

  it('is queued, the earlier reports stay listed, and it reaches the server once it is back', async () => {
    const { driver } = await driverServiceOnDouble(held.double.apiBaseUrl, held.session);
    const alert = jest.fn();
    const deps: IncidentDeps = {
      getActiveVehicle: (id, force) => driver.getActiveVehicle(id, force),
      getMyIncidents: (force) => driver.getMyIncidents(force),
      submitIncidentReport: (report) => driver.submitIncidentReport(report),
      alert,
      lastFix: () => null,
      now: Date.now,
    };
    const { result, unmount } = renderHook(() => useEmergencyIncidentScreen(12, deps));
    // The first load must list the two earlier reports before the failure is switched on, or there
    // would be no list to keep.
    await waitFor(() => expect(result.current.incidents).toHaveLength(2));
    held.double.state.driver.failWith = 503;
    try {
      act(() => result.current.sendSos());
      await pressIn(alert, 'ارسال فوری سیگنال SOS');
      await waitFor(() => expect(alert).toHaveBeenLastCalledWith('سیگنال SOS در صف ارسال', LOST_AND_QUEUED_FA.text));
      // The alert is raised before the hook reloads the history, so seeing the alert alone doesn't
      // show that the reload has ended.
      await waitFor(() => expect(result.current.refreshing).toBe(false));
      // The queued SOS isn't among these: the hook keeps waiting reports in a separate list, and
      // these deps read none.
      expect(result.current.incidents.map((incident) => incident.id)).toEqual(['i-emp-1001-1', 'i-emp-1001-2']);
    } finally {
      // Cleared even when an expectation above fails, and needed before the flush, which has to
      // reach a working server.
      held.double.state.driver.failWith = null;
    }
    await driver.outboxEngine.flush();
    // Counts on the server's side, so a length of one shows that the SOS arrived and was stored
    // once.
    const sos = () => held.double.state.driver.records['emp-1001']!.incidents.filter((row) => row.type === 'SOS' && row.severity === 'CRITICAL' && row.vehicleId === 12);
    await waitFor(() => expect(sos()).toHaveLength(1));
    unmount();
  });
});

describe('reports still in the queue', () => {
  // The body is stored as a JSON string, because the hook parses the payload to rebuild the report
  // it lists.
  const row = (id: string, body: object) => ({ id, actionType: 'FLEET_SUBMIT_INCIDENT', endpoint: '/api/fleet/incidents/my', payload: JSON.stringify(body), createdAt: '2026-12-28T09:00:00Z', sending: false });

  it('lists them with the history, and does not send the same report a second time while it waits', async () => {
    // Row r2 matches what the form will send. The hook compares type and description, so severity
    // plays no part, and an SOS is exempt from this check.
    const queued = { waiting: [row('r1', { type: 'SOS', severity: 'CRITICAL', description: 'SOS' }), row('r2', { type: 'ACCIDENT', severity: 'HIGH', description: 'ترکیدن لاستیک جلو' })], stopped: [] };
    const { deps, alert } = fakeDeps({ queuedIncidents: async () => queued });
    const { result } = renderHook(() => useEmergencyIncidentScreen(12, deps));
    // Waiting for both rows matters: the duplicate check reads this list, and a report sent before
    // it is filled would go through.
    await waitFor(() => expect(result.current.waitingIncidents.map((incident) => [incident.id, incident.type])).toEqual([['r1', 'SOS'], ['r2', 'ACCIDENT']]));
    act(() => result.current.setDescription('ترکیدن لاستیک جلو'));
    await act(async () => result.current.submitReport());
    // The check returns before the submit call and before the form is emptied, so the driver's
    // text stays.
    expect(deps.submitIncidentReport).not.toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith('گزارش در صف ارسال', expect.stringContaining('همین گزارش در صف ارسال است'));
  });
});
