// What the office forms share: the modal card, the one rule for a write's result, the screens' header.
export { FormSheet, type FormSheetProps } from './FormSheet';
export { submitOfficeForm, type OfficeFormSubmission } from './submit-office-form';
export { refreshThroughStore, ScreenHeader, WorkHeader } from './WorkHeader';
