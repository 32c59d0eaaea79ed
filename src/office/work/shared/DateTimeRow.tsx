import { useState } from 'react';

import { formatJalaliDateTime } from '@/contracts/jalali-date';
import { JalaliDatePickerModal } from '@/ui/jalali-date-input';
import { PickerRow } from './PickerRow';

export interface DateTimeRowProps {
  label: string;
  placeholder: string;
  pickerTitle: string;
  value: string;
  onChange(value: string): void;
}

/** A date and time row: the Jalali picker with time, without a clear action; it opens at its own start moment. */
export function DateTimeRow({ label, placeholder, pickerTitle, value, onChange }: DateTimeRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerRow label={label} value={value ? formatJalaliDateTime(value) : ''} placeholder={placeholder} onPress={() => setOpen(true)} />
      <JalaliDatePickerModal
        visible={open}
        title={pickerTitle}
        includeTime
        onClose={() => setOpen(false)}
        onSelect={(picked) => {
          onChange(picked);
          setOpen(false);
        }}
      />
    </>
  );
}
