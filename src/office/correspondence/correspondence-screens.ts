import { officePlaceholder } from '../core/placeholder';

// Personal folders, until their issue builds them.
export const CorrespondenceFoldersScreen = officePlaceholder<'CorrespondenceFolders'>('زونکنها');
export { LetterAttachmentsScreen, LetterDetailScreen } from './letter';
export { ComposeLetterScreen } from './compose/ComposeLetterScreen';
export { DraftsScreen } from './drafts/DraftsScreen';
export { AllLettersScreen } from './all-letters/AllLettersScreen';
export { ArchivedDocsScreen } from './archive/ArchivedDocsScreen';
