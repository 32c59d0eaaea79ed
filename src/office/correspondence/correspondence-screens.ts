export { CorrespondenceFoldersScreen } from './folders/CorrespondenceFoldersScreen';
export { LetterAttachmentsScreen, LetterDetailScreen } from './letter';
export { ComposeLetterScreen } from './compose/ComposeLetterScreen';
export { DraftsScreen } from './drafts/DraftsScreen';
export { AllLettersScreen } from './all-letters/AllLettersScreen';
export { ArchivedDocsScreen } from './archive/ArchivedDocsScreen';
