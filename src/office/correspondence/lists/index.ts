export { LetterInboxScreen } from './LetterInboxScreen';
export { LetterOutboxScreen } from './LetterOutboxScreen';
export { LetterCCScreen } from './LetterCCScreen';
export { CorrespondenceTabs } from './CorrespondenceTabs';
