/*
 * Keeps the typed texts of the estimate form and carries them through checking, sending and the
 * answer to the user. A submit is first checked by estimatePayloadOf, then sent together with the
 * stored estimate this form knows of, held in the shown ref. That ref is filled by the read on
 * opening and moved on when the user chooses to see a newer stored estimate. A write refused
 * because the stored copy moved leads to a question, whose answer either reloads the fields or
 * sends the same payload again.
 */
import { useEffect, useRef, useState } from 'react';

import { numberProblem, numberValue } from '@/contracts/numeric-field';
import type { WorkOrderEstimatePayload, WorkOrderItem } from '@/contracts/work-order';
import { isWriteCopyMoved, WRITE_TEXTS_FA, WriteStillWaitingError, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy, useScreenWrite } from '@/ui/writes';
import { failureText, mechanicAlert, mechanicService } from '../service';
import { MECHANIC_NUMBER_FIELDS as M } from '../numbers';
import { estimatePayloadOf } from './estimate-rules';

type EstimateWriter = Pick<typeof mechanicService, 'submitEstimate' | 'getWorkOrderDetail'>;
type ShownEstimate = Pick<WorkOrderItem, 'estimatedHours' | 'estimatedCost' | 'statusNote'>;

/**
 * Absent values become null, so the copy always carries all three keys and "nothing stored" has
 * one form.
 */
const shownOf = (order: WorkOrderItem): ShownEstimate => ({ estimatedHours: order.estimatedHours ?? null, estimatedCost: order.estimatedCost ?? null, statusNote: order.statusNote ?? null });
/**
 * Turns a stored value into field text: 4.5 becomes "4.5" and null becomes "", but a stored 0
 * stays "0".
 */
const fieldText = (value: number | string | null | undefined) => (value === null || value === undefined ? '' : String(value));

/**
 * The estimate form: what is typed, the cost as read, and the one submission in flight. The order's
 * estimate as the form opened on it is the copy the estimate replaces: one saved elsewhere since is
 * shown, never replaced unseen.
 */
export function useWorkOrderEstimate(workOrderId: number, goBack: () => void, service: EstimateWriter = mechanicService) {
  const [hours, setHours] = useState('');
  const [cost, setCost] = useState('');
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  // A ref and not state: it is compared on sending and never drawn, so changing it needs no
  // render.
  const shown = useRef<ShownEstimate | null>(null);
  const onScreen = useScreenWrite();

  useEffect(() => {
    let open = true;
    service
      .getWorkOrderDetail(workOrderId)
      .then((read) => {
        // Only a server read counts as the copy being replaced; a saved one may already be out of
        // date. The null check keeps a late answer from overwriting the newer copy that showStored
        // has set.
        if (open && read.order && read.origin === 'server' && shown.current === null) shown.current = shownOf(read.order);
      })
      .catch(() => undefined);
    // After unmounting or a change of order, an answer still on its way is ignored.
    return () => {
      open = false;
    };
  }, [service, workOrderId]);

  // The ref and the fields move together: the next submit must be compared with the estimate the
  // user now sees, and the typed text is given up for it.
  const showStored = (fresh: WorkOrderItem) => {
    shown.current = shownOf(fresh);
    setHours(fieldText(fresh.estimatedHours));
    setCost(fieldText(fresh.estimatedCost));
    setNote(fieldText(fresh.statusNote));
  };

  const send = async (payload: WorkOrderEstimatePayload, knowingly: boolean) => {
    setSending(true);
    try {
      // If the opening read gave no server copy, the estimate goes out without one to compare.
      const from = shown.current ? { shown: shown.current, knowingly } : undefined;
      const result = await onScreen(service.submitEstimate(workOrderId, payload, from));
      // A queued estimate ends the form just as a stored one does; only the title tells them
      // apart.
      mechanicAlert(result.queuedOffline ? 'برآورد در صف ارسال' : 'ثبت برآورد', result.message, [{ text: 'تایید', onPress: goBack }]);
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        const fresh = error.fresh as WorkOrderItem;
        // Sending mine repeats the payload already checked, not the current field texts, and sets
        // knowingly to true because the user has now been told of the newer estimate.
        askOverMovedCopy(error, { showStored: () => showStored(fresh), sendMine: () => void send(payload, true) });
      } else if (error instanceof WriteStillWaitingError) mechanicAlert(WRITE_TEXTS_FA.stillWaitingTitle, error.message);
      else mechanicAlert(writeFailureTitle(error, 'خطا در ثبت برآورد'), failureText(error));
    } finally {
      // Runs on success and on failure alike, so an error cannot leave the form stuck as sending.
      setSending(false);
    }
  };

  // A refusal returns before send, so the sending flag is not raised and the service is not
  // called.
  const submit = async () => {
    const checked = estimatePayloadOf({ hours, cost, note });
    if ('refusal' in checked) {
      mechanicAlert('خطا', checked.refusal);
      return;
    }
    await send(checked.payload, false);
  };

  return {
    hours,
    setHours,
    hoursProblem: numberProblem(M.estimateHours, hours),
    cost,
    setCost,
    costProblem: numberProblem(M.estimateCost, cost),
    note,
    setNote,
    costValue: numberValue(M.estimateCost, cost) ?? 0,
    sending,
    submit,
  };
}
