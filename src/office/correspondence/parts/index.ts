export { LetterDialog, type LetterDialogProps } from './LetterDialog';
export { messageOr } from './error-text';
