/*
 * Runs the maintenance hook on a driver service built over a SQLite adapter and stubbed HTTP
 * routes, and checks what a submitted completion leaves in the feedback dialog, the outbox and the
 * chosen milestone. setup loads the screen while the server answers. A test then flips a server
 * flag or passes bad input, and complete opens the first milestone, fills the form and submits it.
 * The failures therefore meet the submit or the reload after it, not the first load.
 */
import { LOST_AND_QUEUED_FA } from '../forms/queued-words';
import { act, renderHook } from '@testing-library/react-native';

import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { useFeedbackStore } from '@/ui';
import { driverServiceFixture } from '../../workspace/service/testing/driver-service-fakes';
import { milestoneLook } from './pm-rules';
import { usePreventiveMaintenanceScreen } from './use-preventive-maintenance-screen';

const milestone = (id: number, status: string) => ({ id, vehicleId: 12, serviceType: 'تعویض روغن', trigger: 'MILEAGE', status, overdueDays: 3 });

/**
 * The routes read the server object on each request, so a flag changed after the first load takes
 * effect. down fails both the list and the completion, while failList fails the list alone.
 */
async function setup() {
  const fixture = await driverServiceFixture({ createAdapter: () => new BetterSqliteAdapter() });
  const server = { down: false, failList: false };
  fixture.http
    .on('GET', '/api/fleet/vehicles/my/list', () => ({ data: [{ id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷' }] }))
    .on('GET', '/api/fleet/preventive-maintenance/my', () => {
      if (server.down || server.failList) throw new Error('Network request failed');
      return { data: [milestone(51, 'OVERDUE'), milestone(52, 'DUE_SOON')] };
    })
    .on('POST', '/api/fleet/preventive-maintenance/my/', () => {
      if (server.down) throw new Error('Network request failed');
      return { data: { id: 51, status: 'COMPLETED' } };
    });
  const hook = renderHook(() => usePreventiveMaintenanceScreen(12, fixture.service));
  // Lets the first load settle. Before that the milestones are still the empty starting list and
  // milestones[0] would be undefined.
  await act(async () => undefined);
  const screen = () => hook.result.current;
  const complete = async (cost: string, description: string) => {
    act(() => screen().open(screen().milestones[0]!));
    act(() => {
      screen().setCost(cost);
      screen().setDescription(description);
    });
    // The submit needs its own act after the typing: handleCompleteSubmit closes over cost and
    // description, so only the callback of the next render sees the new values.
    await act(async () => {
      await screen().handleCompleteSubmit();
    });
  };
  return { ...fixture, server, screen, complete };
}

beforeEach(() => useFeedbackStore.getState().hide());

describe('completing a milestone', () => {
  it('queued offline, it stays waiting after the reload and cannot be sent again', async () => {
    const { screen, complete, server, outbox } = await setup();
    server.down = true;
    await complete('۱۲۰۰۰۰۰', 'تعویض فیلتر');
    // The device is online: the server out of reach is a lost answer, not the internet.
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: LOST_AND_QUEUED_FA.title });
    // The Persian digits typed reach the outbox as Latin digits, and the cost stays a string.
    expect(outbox.rows).toEqual([expect.objectContaining({ actionType: 'FLEET_COMPLETE_PM', payload: { completionNotes: 'تعویض فیلتر', cost: '1200000' } })]);
    expect(screen().chosen).toBeNull();
    const [first] = screen().milestones;
    expect(milestoneLook(first!)).toMatchObject({ waiting: true });
  });

  it('sent, it is reported as sent though the reload after it fails', async () => {
    const { screen, complete, server } = await setup();
    server.failList = true;
    await complete('', '');
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'تکمیل سرویس', message: 'سرویس دورهای با موفقیت در سامانه ناوگان ثبت گردید.' });
    expect(screen().chosen).toBeNull();
  });

  it('refuses notes over 500 characters before anything is sent or queued, keeping the window open', async () => {
    const { screen, complete, http, outbox } = await setup();
    // 501 characters is one over the limit. The refusal comes from completionInput, ahead of the
    // service call, so milestone 51 stays chosen.
    await complete('', 'ن'.repeat(501));
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا', message: 'شرح اقدامات حداکثر ۵۰۰ نویسه است.' });
    expect(http.calls.filter((call) => call.method === 'POST')).toHaveLength(0);
    expect(outbox.rows).toHaveLength(0);
    expect(screen().chosen?.id).toBe(51);
  });
});
