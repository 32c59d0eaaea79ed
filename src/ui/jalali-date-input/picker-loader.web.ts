/*
 * Fetches the picker's module on call; the type-only import adds no runtime dependency.
 */
import type { JalaliDatePickerModal } from './JalaliDatePickerModal';

export const loadJalaliPicker = async (): Promise<typeof JalaliDatePickerModal> => (await import('./JalaliDatePickerModal')).JalaliDatePickerModal;
