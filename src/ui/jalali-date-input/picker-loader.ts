import { JalaliDatePickerModal } from './JalaliDatePickerModal';

// Off the web the picker is part of the one bundle already; only the web splits it off.
export const loadJalaliPicker = async () => JalaliDatePickerModal;
