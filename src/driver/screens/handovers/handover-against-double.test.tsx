/*
 * Checks the handover screen hook and the driver service against a double of the backend: a photo
 * that fails, a confirmation that throws, and handovers decided elsewhere in the meantime. The
 * screen tests open through openHandovers, change the double's state directly and then compare the
 * model, the feedback dialog and what the double stored. The offline test drives the service and
 * its outbox without a screen. The feedback store outlives a single test, so the afterEach hooks
 * hide its dialog.
 */
import { act, renderHook } from '@testing-library/react-native';

import { signedInDoubleSuite } from '@/core/session/testing/signed-in-double-suite';
import { WRITE_TEXTS_FA } from '@/core/writes';
import { useFeedbackStore } from '@/ui';
import { driverServiceOnDouble } from '../../workspace/service/testing/double-driver-service';
import { useHandoverScreen, type HandoverScreenDeps } from './use-handover-screen';

const CONFIRMED = 120002;
/**
 * Has to exist among the handovers of emp-1001, since the lookup below has no fallback, and has to
 * start as PENDING.
 */
const PENDING = 120001;

const suite = signedInDoubleSuite();

/**
 * The check runs before the first wait, so a condition that already holds returns at once. The
 * time limit is looked at between waits of 50 ms, and the error names what was awaited.
 */
async function until(check: () => boolean, what: string, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // Waiting inside act applies the state updates that arrive meanwhile, so the next check reads
    // a current render.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
}

async function openHandovers() {
  const { driver } = await driverServiceOnDouble(suite.double.apiBaseUrl, suite.session);
  const deps: HandoverScreenDeps = {
    service: driver,
    currentPrincipal: () => suite.session.getContext().principal?.id ?? null,
    now: Date.now,
    // No photo is picked through the screen here; the first test gives its photo paths straight to
    // the service.
    choosePhoto: () => undefined,
  };
  const hook = renderHook(() => useHandoverScreen(12, deps));
  // A function rather than a value, because each render replaces result.current and a kept model
  // would go stale.
  const screen = () => hook.result.current;
  await until(() => !screen().loading, 'the first load');
  return { driver, screen, hook };
}

const uploads = () => suite.double.state.driver.uploads.filter((upload) => upload.path === `/api/fleet/handovers/${CONFIRMED}/images`).length;

describe('a return whose odometer photo fails to upload', () => {
  afterEach(() => {
    suite.double.state.driver.failPhotoSlot = null;
    useFeedbackStore.getState().hide();
  });

  it('warns, keeps only that photo for the resend, refuses a second tap during it, and a full resend deletes the draft', async () => {
    const { driver, screen, hook } = await openHandovers();
    suite.double.state.driver.failPhotoSlot = 'ODOMETER';
    const photos = { FRONT: 'file:///front.jpg', ODOMETER: 'file:///odometer.jpg', CABIN: 'file:///cabin.jpg' };
    // Goes to the service directly, past the form. The return itself succeeds although one photo
    // fails, so the result carries success and a warning together.
    const result = await driver.returnHandover(CONFIRMED, { returnOdometer: 84500, returnFuelLevel: 60, issues: [] }, photos);
    expect(result).toMatchObject({ success: true, warning: expect.stringContaining('ارسال مجدد تصاویر') });
    // Three photos were given and ODOMETER failed, which leaves two recorded uploads.
    expect(uploads()).toBe(2);
    await expect(driver.getHandoverReturnDraft(CONFIRMED)).resolves.toMatchObject({ photos: { ODOMETER: 'file:///odometer.jpg' }, returnOdometer: '84500' });
    // The match above would also pass with more photos in the draft; the exact key list proves
    // that FRONT and CABIN are no longer in it.
    expect(Object.keys((await driver.getHandoverReturnDraft(CONFIRMED))!.photos)).toEqual(['ODOMETER']);

    // The return did not pass through the screen, so the list must be read again before it can
    // show the new status.
    await act(async () => {
      await screen().refresh();
    });
    expect(screen().records.find((record) => record.id === CONFIRMED)?.status).toBe('RETURN_SUBMITTED');
    expect(screen().waiting.has(CONFIRMED)).toBe(true);

    suite.double.state.driver.failPhotoSlot = null;
    const record = screen().records.find((entry) => entry.id === CONFIRMED)!;
    await act(async () => {
      // Both calls come from the same render, before a changed sending flag could reach the
      // buttons. Two uploads plus one make the 3 expected below; a second full resend would make
      // 4.
      await Promise.all([screen().resend(record), screen().resend(record)]);
    });
    expect(uploads()).toBe(3);
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'ارسال موفق' });
    expect(screen().waiting.has(CONFIRMED)).toBe(false);
    await expect(driver.getHandoverReturnDraft(CONFIRMED)).resolves.toBeNull();
    hook.unmount();
  });

  it('shows the message of a failure the service throws on confirming', async () => {
    const deps = await openHandovers();
    // The reads answer empty and only confirmHandover rejects, so the load ends normally and the
    // error dialog can come only from confirming.
    const failing: HandoverScreenDeps = {
      service: { ...deps.driver, getActiveVehicle: async () => null, getMyHandovers: async () => [], getHandoverReturnDraft: async () => null, confirmHandover: async () => Promise.reject(new Error('SESSION_CHANGED')) } as never,
      currentPrincipal: () => 'emp-1001',
      now: Date.now,
      choosePhoto: () => undefined,
    };
    deps.hook.unmount();
    const hook = renderHook(() => useHandoverScreen(12, failing));
    await until(() => !hook.result.current.loading, 'the load');
    act(() => hook.result.current.confirm({ id: 1 } as never));
    const ask = useFeedbackStore.getState().dialog!;
    await act(async () => {
      // Confirming first opens a question, and the service is called from its button. The button
      // is found by its exact text: with another label nothing is pressed and the dialog check
      // below fails.
      ask.actions?.find((action) => action.text === 'بله، تأیید میکنم')?.onPress?.();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The dialog carries the general text for a failed confirmation, not the SESSION_CHANGED of
    // the error.
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا', message: 'خطا در تأیید تحویل' });
    expect(hook.result.current.sending).toBe(false);
    hook.unmount();
  });
});

describe('a handover decided on the driver\'s other phone since the list was read', () => {
  const handover = () => suite.double.state.driver.records['emp-1001']!.handovers.find((row) => row.id === PENDING)!;
  // Writes into the double's own row, so the screen keeps its older copy until it reads again.
  const decidedElsewhere = (status: string) => {
    handover().status = status;
  };
  afterEach(() => {
    handover().status = 'PENDING';
    useFeedbackStore.getState().hide();
  });

  // The choice is looked up right after the action, so it suits a dialog the action opens at once.
  // For one that appears after a request, wait with until first and then press with an empty
  // action.
  async function press(action: () => void, choice?: string) {
    await act(async () => {
      action();
      if (choice) useFeedbackStore.getState().dialog!.actions?.find((entry) => entry.text === choice)?.onPress?.();
    });
  }

  it.each([
    ['confirmed', 'CONFIRMED', 'خودرو در اختیار شماست'],
    ['refused', 'REJECTED', 'تحویل رد شد'],
  ])('stops a confirmation of one %s meanwhile, sends nothing and shows what is stored', async (_case, stored, storedWord) => {
    const { screen, hook } = await openHandovers();
    const shown = screen().records.find((row) => row.id === PENDING)!;
    expect(shown.status).toBe('PENDING');
    decidedElsewhere(stored);
    // The same size after the attempt shows that the double answered no further write.
    const keysBefore = suite.double.state.driver.answered.size;
    await press(() => screen().confirm(shown), 'بله، تأیید میکنم');
    await until(() => useFeedbackStore.getState().dialog?.title === WRITE_TEXTS_FA.copyMovedTitle, 'the moved question');
    const dialog = useFeedbackStore.getState().dialog!;
    expect(dialog.message).toContain(storedWord);
    // Nothing can be sent over a decided handover: the one choice shows what is stored.
    expect(dialog.actions?.map((entry) => entry.text)).toEqual([WRITE_TEXTS_FA.showStored]);
    expect(suite.double.state.driver.answered.size).toBe(keysBefore);
    expect(handover().status).toBe(stored);
    await press(() => undefined, WRITE_TEXTS_FA.showStored);
    await until(() => screen().records.find((row) => row.id === PENDING)?.status !== 'PENDING', 'the stored handover on the list');
    // A refused handover may be missing from the list read again, so absence counts as REJECTED.
    // In the CONFIRMED case the row must be there, since the fallback would not match.
    expect(screen().records.find((row) => row.id === PENDING)?.status ?? 'REJECTED').toBe(stored);
    hook.unmount();
  });

  it('stops a refusal of one confirmed meanwhile and keeps the confirmation', async () => {
    const { screen, hook } = await openHandovers();
    decidedElsewhere('CONFIRMED');
    await press(() => screen().openReject(screen().records.find((row) => row.id === PENDING)!));
    // Each step gets its own press and calls screen() anew, so it works on the render the step
    // before left behind.
    await press(() => screen().setReason('کیلومترشمار با برگه یکی نیست'));
    await press(() => screen().submitReject());
    await until(() => useFeedbackStore.getState().dialog?.title === WRITE_TEXTS_FA.copyMovedTitle, 'the moved question');
    expect(useFeedbackStore.getState().dialog!.message).toContain('خودرو در اختیار شماست');
    expect(handover().status).toBe('CONFIRMED');
    expect(screen().rejecting).toBeNull();
    hook.unmount();
  });

  it('a confirmation queued offline and replayed after the handover was refused elsewhere is held as a conflict, not applied', async () => {
    const { driver, database } = await driverServiceOnDouble(suite.double.apiBaseUrl, suite.session);
    // With false as the second argument the confirmation is queued, not sent: it reports success
    // and offlineQueued while the double still has the handover as PENDING.
    const queued = await driver.confirmHandover(PENDING, false);
    expect(queued).toMatchObject({ success: true, offlineQueued: true });
    decidedElsewhere('REJECTED');
    await driver.outboxEngine.flush();
    expect(handover().status).toBe('REJECTED');
    const stopped = await driver.stoppedWrites();
    expect(stopped).toEqual([expect.objectContaining({ actionType: 'FLEET_CONFIRM_HANDOVER' })]);
    // The stopped confirmation stays in the local database as a CONFLICT row, so it is neither
    // applied nor silently lost.
    expect((await database.getPendingMutations(10)).map((row) => row.status)).toEqual(['CONFLICT']);
  });
});
