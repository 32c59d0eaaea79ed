import { useEffect, useState } from 'react';

import { handleConfirm, handleQuickAdd, partsOfMoment, readPickerValue, updateTimePart, withinMonth, type DateValue, type JalaliParts } from './jalali-picker-rules';

/** The picker's chosen parts: set from the value at each opening, kept within the month's days. */
export function useJalaliPicker(visible: boolean, value: DateValue) {
  const [reference] = useState(() => new Date());
  const [parts, setParts] = useState<JalaliParts>(() => withinMonth(partsOfMoment(reference)));
  useEffect(() => {
    // The value is read at each opening; the previous time stays for a value without one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setParts((previous) => readPickerValue(value, previous, reference));
  }, [visible, value, reference]);
  const choose = (change: Partial<JalaliParts>) => setParts((current) => withinMonth({ ...current, ...change }));
  return {
    reference,
    parts,
    offeredYears: Array.from({ length: 8 }, (_, index) => partsOfMoment(reference).year - 1 + index),
    choose,
    quickAdd: (days: number) => setParts((current) => withinMonth(handleQuickAdd(current, days, new Date()))),
    typeTime: (typed: string, part: 'hour' | 'minute') => choose({ [part]: updateTimePart(typed, part) }),
    confirmText: (includeTime: boolean, outputFormat: string) => handleConfirm(parts, includeTime, outputFormat),
  };
}
