/*
 * Runs the return form hook on fake timers and checks when its draft is written, kept, refused or
 * left deleted. The draft tests share a setup that puts the hook over a service fixture with a
 * SQLite adapter and lists the drafts handed to it for saving. The last test renders the real form
 * over a hand-made service whose draft read stays open until the test releases it. Each test opens
 * the form first and lets the draft read settle before it relies on the filled fields.
 */
import { LOST_AND_QUEUED_FA } from '../forms/queued-words';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import type { HandoverRecord } from '@/contracts/driver-vehicle-care';
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { useFeedbackStore } from '@/ui';
import { driverServiceFixture } from '../../workspace/service/testing/driver-service-fakes';
import { onFakeTimersWithCleanFeedback, wait } from '../testing/fake-timer-screens';
import { ReturnForm } from './ReturnForm';
import { RETURN_TEXTS_FA } from './return-form-texts';
import { useReturnForm, type ReturnFormDeps, type ReturnFormModel } from './use-return-form';

/**
 * Cast because only some of the fields are given. The return odometer is set but no return fuel
 * level is, so the fill is expected to show 84300 from the return and 40 from the checkout. The
 * vehicle's own 90000 km must not win over the record's 84300.
 */
const RECORD = { id: 7, status: 'CONFIRMED', vehicleId: 12, driverId: 9, checkoutOdometer: 84100, checkoutFuelLevel: 40, returnOdometer: 84300 } as HandoverRecord;
const VEHICLE = { id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷', totalKm: 90000 } as never;

/**
 * Builds a fresh fixture for each caller, so drafts and write counts do not carry over between
 * tests. The form gets thin wrappers around the real service, which lets a test count the writes
 * and still read the stored draft back.
 */
async function setup() {
  const fixture = await driverServiceFixture({ createAdapter: () => new BetterSqliteAdapter() });
  const { service, state } = fixture;
  const writes: Record<string, unknown>[] = [];
  const deps: ReturnFormDeps = {
    service: {
      getHandoverReturnDraft: (id) => service.getHandoverReturnDraft(id),
      saveHandoverReturnDraft: async (id, draft) => {
        // Noted before the save is awaited, so the list counts attempts to save, not finished
        // ones.
        writes.push(draft as unknown as Record<string, unknown>);
        await service.saveHandoverReturnDraft(id, draft);
      },
      returnHandover: (id, input, photos) => service.returnHandover(id, input, photos),
    },
    currentPrincipal: () => state.principalId,
    // A fixed clock, so the draft's savedAt can be compared exactly.
    now: () => Date.parse('2026-12-28T06:00:00.000Z'),
    choosePhoto: (onPicked) => onPicked('file:///cache/front.jpg'),
  };
  const model: { current: ReturnFormModel | null } = { current: null };
  function Harness() {
    const [sending, setSending] = useState(false);
    model.current = useReturnForm(deps, { sending, setSending }, () => undefined);
    return null;
  }
  render(<Harness />);
  // Read through a function because every render puts a new model in the holder; a model kept in a
  // variable would go on using the fields of an older render.
  const form = () => model.current!;
  return { ...fixture, writes, form };
}

// The frame reads the navigator; the form is what is under test.
jest.mock('../../workspace/frame', () => ({ DriverScreen: ({ children }: { children: React.ReactNode }) => children }));

onFakeTimersWithCleanFeedback();

describe('the return draft', () => {
  it('is written 600 ms after the fill and after an edit, one write per burst', async () => {
    const { form, writes } = await setup();
    act(() => form().open(RECORD, VEHICLE));
    await wait(0);
    expect(form().fields).toMatchObject({ odometer: '84300', fuel: '40' });
    // 599 ms is still one short of the delay; the next single millisecond must bring the write.
    await wait(599);
    expect(writes).toHaveLength(0);
    await wait(1);
    expect(writes).toHaveLength(1);
    act(() => form().set('condition', 'تمیز'));
    await wait(300);
    // The second edit comes 300 ms after the first and must restart the wait. At the next check
    // 899 ms have passed since the first edit but only 599 since the second, so the count must
    // still be 1.
    act(() => form().set('condition', 'تمیز و شسته'));
    await wait(599);
    expect(writes).toHaveLength(1);
    await wait(1);
    expect(writes).toHaveLength(2);
    expect(writes[1]).toMatchObject({ handoverId: '7', returnCondition: 'تمیز و شسته', savedAt: '2026-12-28T06:00:00.000Z' });
  });

  it('keeps a photo picked just before closing, and the next opening shows the draft over the record', async () => {
    const { form, service } = await setup();
    act(() => form().open(RECORD, VEHICLE));
    // Lets the write caused by the fill go through, so what is pending later comes from the edits
    // below.
    await wait(700);
    act(() => form().set('odometer', '84450'));
    act(() => form().pickPhoto('FRONT'));
    // Only 100 ms pass, well inside the 600 ms wait, so the draft read back below can only come
    // from the write made on closing.
    await wait(100);
    act(() => form().close());
    await wait(0);
    await expect(service.getHandoverReturnDraft(7)).resolves.toMatchObject({ returnOdometer: '84450', photos: { FRONT: 'file:///cache/front.jpg' } });
    act(() => form().open(RECORD, VEHICLE));
    await wait(0);
    expect(form().fields).toMatchObject({ odometer: '84450', fuel: '40', photos: { FRONT: 'file:///cache/front.jpg' } });
  });

  it('writes nothing for another principal who signed in while the form was open', async () => {
    const { form, writes, state } = await setup();
    act(() => form().open(RECORD, VEHICLE));
    await wait(0);
    await wait(700);
    act(() => form().set('condition', 'تمیز'));
    // The switch happens while an edit is waiting. The form still carries the owner it was opened
    // with, so the write on closing must be dropped.
    state.principalId = 'emp-1003';
    act(() => form().close());
    await wait(700);
    // The one write is that of the fill, made before the switch.
    expect(writes).toHaveLength(1);
  });

  it('is not written back after a return the service queued and whose draft it deleted', async () => {
    const { form, service, http } = await setup();
    http.on('PUT', '/api/fleet/handovers/7/return', () => {
      throw new Error('Network request failed');
    });
    act(() => form().open(RECORD, VEHICLE));
    await wait(700);
    // Leaves a write waiting when the submit starts; finishing has to cancel it.
    act(() => form().set('condition', 'تمیز'));
    await act(async () => {
      await form().submit();
    });
    // Online, the lost answer is said as lost: the return waits under its key, not "offline".
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: LOST_AND_QUEUED_FA.title });
    expect(form().record).toBeNull();
    // Longer than the 600 ms delay, so a write that had survived the submit would have put the
    // draft back by now.
    await wait(700);
    await expect(service.getHandoverReturnDraft(7)).resolves.toBeNull();
  });
});

describe('the form before its fill', () => {
  it('takes no typing, photo or issue until its draft is read, so the fill replaces nothing of the user', async () => {
    // Receives the promise's resolve function when the form asks for the draft, which lets the
    // test hold the form unfilled for as long as it needs.
    let release: (draft: null) => void = () => undefined;
    const deps: ReturnFormDeps = {
      service: {
        getHandoverReturnDraft: () => new Promise((resolve) => (release = resolve)),
        saveHandoverReturnDraft: async () => undefined,
        returnHandover: async () => ({ success: true }) as never,
      },
      currentPrincipal: () => 'emp-1001',
      now: () => Date.parse('2026-12-28T06:00:00.000Z'),
      choosePhoto: (onPicked) => onPicked('file:///cache/front.jpg'),
    };
    const model: { current: ReturnFormModel | null } = { current: null };
    function Screen() {
      const [sending, setSending] = useState(false);
      model.current = useReturnForm(deps, { sending, setSending }, () => undefined);
      return <ReturnForm form={model.current} onRetryData={async () => undefined} />;
    }
    const screen = render(<Screen />);
    act(() => model.current!.open(RECORD, VEHICLE));
    await wait(0);
    const held = ['return-odometer', 'return-fuel', 'return-condition'].map((id) => screen.getByTestId(id).props.editable);
    expect(held).toEqual([false, false, false]);
    expect(screen.getByTestId('return-photo-FRONT').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('button', { name: RETURN_TEXTS_FA.addIssue }).props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => release(null));
    await wait(0);
    expect(screen.getByTestId('return-odometer').props).toMatchObject({ editable: true, value: '84300' });
    expect(screen.getByTestId('return-photo-FRONT').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
