export { Toggle, type ToggleProps } from './Toggle';
export { UserPickerModal, type UserPickerModalProps } from './UserPickerModal';
export { FilterPills } from './FilterPills';
export { PeopleSheet, type PeopleSheetProps } from './PeopleSheet';
export { ToggleRow, type ToggleRowProps } from './ToggleRow';
export { colleagueDetails, nameWithRole, roleLabelOf } from './colleague-role';
