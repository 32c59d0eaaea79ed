// The Jalali date field and picker that the forms of several work apps share. Kept out of the screen
// kit's barrel, which the shell's first bundle loads: forms import it from here.
export { JalaliDateInput, type JalaliDateInputProps } from './JalaliDateInput';
export { JalaliDatePickerModal, type JalaliDatePickerModalProps } from './JalaliDatePickerModal';
export { JALALI_MONTHS, type DateValue } from './jalali-picker-rules';
