// The shared date field and its picker; the office, supplier, receipt and request forms use them.
export { JalaliDateInput, type JalaliDateInputProps } from './JalaliDateInput';
export { JalaliDatePickerModal, type JalaliDatePickerModalProps } from './JalaliDatePickerModal';
export { daysInJalaliMonth, JALALI_MONTHS_FA, partsOfValue, valueOfParts, type JalaliParts } from './jalali-picker-rules';
