import { useState } from 'react';

import { numericFieldProblem, numericFieldValue, readNumericField } from '@/contracts/numeric-text';
import { failureText, mechanicAlert, mechanicService } from '../service';
import { ESTIMATE_FIELD_NAMES, estimatePayloadOf } from './estimate-rules';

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
    hoursProblem: numericFieldProblem(ESTIMATE_FIELD_NAMES.hours, readNumericField(hours)),
    cost,
    setCost,
    costProblem: numericFieldProblem(ESTIMATE_FIELD_NAMES.cost, readNumericField(cost)),
    note,
    setNote,
    costValue: numericFieldValue(cost),
    sending,
    submit,
  };
}
