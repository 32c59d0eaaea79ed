// The shared date field and its picker; the office, supplier, receipt and request forms use them.
// The picker's own code loads on first use.
export { JalaliDateInput, type JalaliDateInputProps } from './JalaliDateInput';
export { DeferredJalaliDatePickerModal as JalaliDatePickerModal } from './DeferredJalaliDatePickerModal';
export type { JalaliDatePickerModalProps } from './JalaliDatePickerModal';
export { JALALI_MONTHS_FA } from './jalali-month-names';
