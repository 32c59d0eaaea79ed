/*
 * Runs the checklist screen's hook in a bare component, over the driver service with scripted HTTP
 * answers, and checks what it saves, sends and shows. The setup mounts the hook, lets its first
 * load finish and hands back the fixture with a record of draft writes. Tests then edit through
 * the latest render, move the clock on and look at the recorded writes, the posts and the stored
 * draft. The order counts: the form is filled by the load, and its first draft falls due 700 ms
 * later.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { userWrites } from '@/core/writes';
import { useFeedbackStore } from '@/ui';
import { DRIVER_RECORDS } from '../../workspace';
import { driverServiceFixture } from '../../workspace/service/testing/driver-service-fakes';
import { onFakeTimersWithCleanFeedback, wait } from '../testing/fake-timer-screens';
import { itemKey } from './checklist-form';
import { useVehicleChecklistScreen, type ChecklistScreenDeps, type ChecklistScreenModel } from './use-vehicle-checklist-screen';

const BRAKES = itemKey('ترمز', 'لنت ترمز');
const vehicle = (id: number, totalKm: number) => ({ id, name: 'پژو پارس', plateNumber: `${id}ب۳۴۵-۶۷`, totalKm });
const SHIFTS = [
  { id: 1, name: 'شیفت صبح' },
  { id: 2, name: 'شیفت عصر' },
];

async function setup() {
  const fixture = await driverServiceFixture({ createAdapter: () => new BetterSqliteAdapter() });
  // The vehicle route reads this object on each request, so a test can swap the vehicle and then
  // call retry to play a change of vehicle or of recorded kilometres.
  const fleet = { vehicles: [vehicle(12, 84200)] };
  fixture.http
    .on('GET', '/api/fleet/vehicles/my/list', () => ({ data: fleet.vehicles }))
    .on('GET', '/api/fleet/daily-checklists/today', () => ({ data: { checklist: null, shifts: SHIFTS, currentShiftId: 2, hasVehicle: true, canDrive: true } }))
    .on('GET', '/api/fleet/shifts/options', () => ({ data: SHIFTS }))
    .on('POST', '/api/fleet/daily-checklists', () => ({ data: { id: 9 } }));
  const { service, state } = fixture;
  // Holds only the drafts the hook asks to save. A draft stored directly through the service does
  // not appear here.
  const saves: { vehicleId: number; draft: Record<string, unknown> }[] = [];
  const deps: ChecklistScreenDeps = {
    service: {
      getActiveVehicle: (id, force) => service.getActiveVehicle(id, force),
      getTodayChecklist: (id, force) => service.getTodayChecklist(id, force),
      getShifts: (force) => service.getShifts(force),
      getChecklistDraft: (id) => service.getChecklistDraft(id),
      // Noted before the write is awaited, so a save counts from the moment it is asked for,
      // whether or not it succeeds.
      saveChecklistDraft: async (id, draft) => {
        saves.push({ vehicleId: id, draft: draft as Record<string, unknown> });
        await service.saveChecklistDraft(id, draft);
      },
      submitDailyChecklist: (payload) => service.submitDailyChecklist(payload),
    },
    // Read at each call, so changing state.principalId after the mount acts as another account
    // signing in while the screen is open.
    currentPrincipal: () => state.principalId,
    now: () => Date.parse('2026-12-28T06:00:00.000Z'),
  };
  const navigation = { goBack: jest.fn(), canGoBack: () => true, isFocused: () => true, addListener: () => () => undefined };
  // Overwritten on each render. Tests must call screen() again after an edit, because a model kept
  // from before still shows the old form.
  const model: { current: ChecklistScreenModel | null } = { current: null };
  function Harness() {
    model.current = useVehicleChecklistScreen(undefined, deps);
    return null;
  }
  const wrap = (children: ReactNode) => <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
  const view = render(wrap(<Harness />));
  // Lets the chain of awaited reads in the first load finish, so each test starts with a filled
  // form.
  await wait(0);
  const screen = () => model.current!;
  const posts = () => fixture.http.calls.filter((call) => call.method === 'POST' && call.path === '/api/fleet/daily-checklists');
  return { ...fixture, fleet, saves, view, screen, navigation, posts };
}

onFakeTimersWithCleanFeedback();

describe('the checklist draft', () => {
  it('is first written 700 ms after the fill, with the current shift and the recorded kilometres, without any edit', async () => {
    const { saves, screen, service } = await setup();
    expect(screen().form).toMatchObject({ shiftId: 2, odometer: '84200' });
    // The two waits pin the delay from both sides: nothing at 699 ms, one save at 700 ms. The fill
    // itself starts the timer, since it changes the form and makes it savable.
    await wait(699);
    expect(saves).toHaveLength(0);
    await wait(1);
    expect(saves).toHaveLength(1);
    expect(screen().draftNotice).toBe(true);
    await expect(service.getChecklistDraft(12)).resolves.toMatchObject({ vehicleId: 12, shiftId: 2, odometer: '84200' });
  });

  it('writes a burst of edits once, as the last edit left the form', async () => {
    const { saves, screen } = await setup();
    await wait(700);
    // Edits fall at 0, 300, 600 and 900 ms, each restarting the 700 ms wait. A timer that did not
    // restart would fire at 700 ms and save '843'; the one write comes at 1600 ms with '8430'.
    for (const odometer of ['8', '84', '843', '8430']) {
      act(() => screen().setOdometer(odometer));
      await wait(300);
    }
    await wait(700);
    expect(saves.map((save) => save.draft.odometer)).toEqual(['84200', '8430']);
  });

  it('writes nothing once a submission starts, and the sent checklist leaves no draft', async () => {
    const { saves, screen, service, posts } = await setup();
    await wait(700);
    // This edit leaves a draft write waiting when submit starts. The 2000 ms wait further down is
    // long enough for it to show up as a second save if submit had not cancelled it.
    act(() => screen().items.setStatus(BRAKES, 'ISSUE'));
    await act(async () => {
      await screen().submit();
    });
    await wait(2000);
    expect(saves).toHaveLength(1);
    expect(posts()).toHaveLength(1);
    // The hook has no call that deletes a draft, so its absence comes from the service's handling
    // of the submission.
    await expect(service.getChecklistDraft(12)).resolves.toBeNull();
  });

  it('on leaving, writes the latest render once', async () => {
    const { saves, screen, view } = await setup();
    await wait(700);
    // Unmounting before the 700 ms are over leaves this edit to the write on leaving. The later
    // wait shows that the timer does not write it a second time. The first, empty note in the
    // result is the draft of the fill.
    act(() => screen().setNotes('صدای غیرعادی'));
    view.unmount();
    await wait(2000);
    expect(saves.map((save) => save.draft.notes)).toEqual(['', 'صدای غیرعادی']);
  });

  it('writes nothing under another signed-in principal', async () => {
    const { saves, screen, state, view } = await setup();
    // Changed before the fill's own draft is due. The next edit reschedules under the new account,
    // which is not the one that opened the form, so both the timed write and the write on leaving
    // must be held back.
    state.principalId = 'emp-1003';
    act(() => screen().setNotes('از حساب دیگر'));
    await wait(700);
    view.unmount();
    await wait(0);
    expect(saves).toHaveLength(0);
  });

  it('a reload that finds another vehicle starts its form afresh, then lays that vehicle’s draft over it', async () => {
    const { fleet, screen, service, saves } = await setup();
    await wait(700);
    act(() => {
      screen().items.setStatus(BRAKES, 'CRITICAL');
      screen().items.setNote(BRAKES, 'لنت ساییده');
    });
    await wait(700);
    const brakesOfA = saves.at(-1)!.draft.items as Record<string, unknown>;
    expect(brakesOfA[BRAKES]).toEqual({ status: 'CRITICAL', notes: 'لنت ساییده' });
    // The stored values differ from what a fresh form would hold, shift 1 against the current
    // shift 2 and 5100 against the recorded 5000, so the later checks can tell that the draft won.
    await service.saveChecklistDraft(14, { vehicleId: 14, shiftId: 1, odometer: '5100', notes: '', items: { [itemKey('ایمنی', 'مثلث ایمنی')]: { status: 'ISSUE', notes: 'ندارد' } } });
    fleet.vehicles = [vehicle(14, 5000)];
    await act(async () => {
      await screen().retry();
    });
    const { form } = screen();
    expect(form).toMatchObject({ shiftId: 1, odometer: '5100' });
    // Vehicle 14's draft says nothing of the brakes. The item must open as OK and not carry over
    // the CRITICAL entered for vehicle 12.
    expect(form.items[BRAKES]).toEqual({ status: 'OK', notes: '' });
    expect(form.items[itemKey('ایمنی', 'مثلث ایمنی')]).toEqual({ status: 'ISSUE', notes: 'ندارد' });
    await wait(700);
    expect(saves.at(-1)!.vehicleId).toBe(14);
    // The change of vehicle must leave the first vehicle's draft stored under its own id.
    await expect(service.getChecklistDraft(12)).resolves.toMatchObject({ items: { [BRAKES]: { status: 'CRITICAL' } } });
  });
});

describe('a pill press', () => {
  it('replaces only its own item, with handlers that stay the same', async () => {
    const { screen } = await setup();
    const before = screen();
    act(() => before.items.setStatus(BRAKES, 'ISSUE'));
    const after = screen();
    expect(after.items.setStatus).toBe(before.items.setStatus);
    expect(after.items.setNote).toBe(before.items.setNote);
    // Compares by identity, not by content: an edit that copied every item would leave equal
    // values but list all keys here, and each row would redraw.
    const changed = Object.keys(after.form.items).filter((key) => after.form.items[key] !== before.form.items[key]);
    expect(changed).toEqual([BRAKES]);
  });
});

describe('a finished checklist', () => {
  it('goes back however its dialog is closed and cannot be sent twice', async () => {
    const { screen, navigation, posts } = await setup();
    await act(async () => {
      await screen().submit();
    });
    const dialog = useFeedbackStore.getState().dialog!;
    expect(dialog.title).toBe('ثبت موفقیتآمیز ✅');
    // Closes the dialog without pressing its button, the way that relies on onDismiss to take the
    // driver back.
    act(() => {
      useFeedbackStore.getState().hide();
      dialog.onDismiss?.();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen().sendDisabled).toBe(true);
    // The second call must end at the submitted guard, even though the first one is over and
    // nothing is in flight.
    await act(async () => {
      await screen().submit();
    });
    expect(posts()).toHaveLength(1);
  });

  // Each row holds a name, an edit and the expected message. The lengths sit one past their
  // limits, 1001 for 1000 and 501 for 500. The reading typed in Persian digits is 84199, one below
  // the recorded 84200, so it also shows that such digits are read as numbers.
  it.each([
    ['checklist notes over 1000 characters', (model: ChecklistScreenModel) => model.setNotes('ن'.repeat(1001)), 'توضیحات تکمیلی حداکثر ۱۰۰۰ نویسه است.'],
    ['an item note over 500 characters', (model: ChecklistScreenModel) => { model.items.setStatus(BRAKES, 'ISSUE'); model.items.setNote(BRAKES, 'ن'.repeat(501)); }, 'شرح نقص «لنت ترمز» حداکثر ۵۰۰ نویسه است.'],
    ['a fractional odometer', (model: ChecklistScreenModel) => model.setOdometer('12.5'), 'کیلومترشمار باید عدد صحیح و نامنفی باشد.'],
    ['a 20-digit odometer, by the field\'s name', (model: ChecklistScreenModel) => model.setOdometer('۹'.repeat(20)), '«کیلومترشمار» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
    ['an odometer far below the vehicle\'s last reading', (model: ChecklistScreenModel) => model.setOdometer('10'), '«کیلومترشمار» نمی‌تواند کمتر از آخرین مقدار ثبت‌شده (۸۴۲۰۰ کیلومتر) باشد.'],
    ['an odometer one kilometre short of it', (model: ChecklistScreenModel) => model.setOdometer('۸۴۱۹۹'), '«کیلومترشمار» نمی‌تواند کمتر از آخرین مقدار ثبت‌شده (۸۴۲۰۰ کیلومتر) باشد.'],
    ['an odometer with extra digits', (model: ChecklistScreenModel) => model.setOdometer('999999999999999'), '«کیلومترشمار» نمی‌تواند بیش از ۹۹۹۹۹۹۹ کیلومتر باشد.'],
  ])('refuses %s before anything is sent or queued', async (_case, edit, message) => {
    const { screen, posts, outbox } = await setup();
    act(() => edit(screen()));
    await act(async () => {
      await screen().submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا', message });
    expect(posts()).toHaveLength(0);
    // An empty outbox matters as much as no post: a refused checklist must not wait there to be
    // sent later.
    expect(outbox.rows).toHaveLength(0);
    // A refusal keeps sending open, so the driver can correct the field and try again.
    expect(screen().sendDisabled).toBe(false);
  });
});

describe('recorded kilometres that cannot be true', () => {
  it('are named and bound nothing, so the driver sends a real reading', async () => {
    const { screen, fleet, posts } = await setup();
    // Same vehicle id, so the reload renews the recorded kilometres but does not refill the form.
    // Taken as a lower bound, 999,999,999,999 would refuse the reading of 84300 entered below.
    fleet.vehicles = [vehicle(12, 999_999_999_999)];
    await act(async () => {
      await screen().retry();
    });
    expect(screen().doubtedKilometres).toBe('کیلومتر ثبت‌شده خودرو (۹۹۹۹۹۹۹۹۹۹۹۹) درست به نظر نمی‌رسد؛ کیلومترشمار امروز بدون آن سنجیده می‌شود.');
    act(() => screen().setOdometer('84300'));
    expect(screen().odometerRefusal).toBeNull();
    await act(async () => {
      await screen().submit();
    });
    expect(posts()).toHaveLength(1);
  });
});

describe("today's checklist sent on an earlier visit", () => {
  // The write registry is shared by the tests, so a write left open here must not reach the next
  // one.
  afterEach(() => act(() => void userWrites.abandon()));

  it('is marked on its own vehicle and not offered to send again until its answer came', async () => {
    let answer: () => void = () => undefined;
    // The promise stays open until answer() is called, which holds the write in its waiting state.
    // It carries the same record the hook builds for vehicle 12; that match is how the screen
    // finds a write it did not start itself.
    const sent = userWrites.send({ write: 'driver.checklist.submit', values: { vehicleId: 12 }, label: 'بازرسی پیش از حرکت امروز', record: DRIVER_RECORDS.checklist('12') }, () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const { screen } = await setup();
    await wait(0);
    expect(screen().writeRecord).toEqual(DRIVER_RECORDS.checklist('12'));
    expect(screen().onItsWay).toBe(true);
    await act(async () => {
      answer();
      await sent;
    });
    expect(screen().onItsWay).toBe(false);
  });
});
