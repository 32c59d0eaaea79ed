// A searchable bottom-sheet picker; kept out of the screen kit's barrel so only the apps that pick load it.
export { filterRecords } from './record-filter';
export { PickerRow, type PickerRowProps } from './PickerRow';
export { PickerSheet, type PickerSheetProps } from './PickerSheet';
export { usePickerList } from './use-picker-list';
