import { useState } from 'react';

import { numberProblem, numberValue } from '@/contracts/numeric-field';
import { failureText, mechanicAlert, mechanicService } from '../service';
import { MECHANIC_NUMBER_FIELDS as M } from '../numbers';
import { estimatePayloadOf } from './estimate-rules';

type EstimateWriter = Pick<typeof mechanicService, 'submitEstimate'>;

/** The estimate form: what is typed, the cost as read, and the one submission in flight. */
export function useWorkOrderEstimate(workOrderId: number, goBack: () => void, service: EstimateWriter = mechanicService) {
  const [hours, setHours] = useState('');
  const [cost, setCost] = useState('');
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    const checked = estimatePayloadOf({ hours, cost, note });
    if ('refusal' in checked) {
      mechanicAlert('خطا', checked.refusal);
      return;
    }
    setSending(true);
    try {
      const result = await service.submitEstimate(workOrderId, checked.payload);
      mechanicAlert(result.queuedOffline ? 'برآورد در صف ارسال' : 'ثبت برآورد', result.message, [{ text: 'تایید', onPress: goBack }]);
    } catch (error) {
      mechanicAlert('خطا در ثبت برآورد', failureText(error));
    } finally {
      setSending(false);
    }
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
