import { officePlaceholder } from '../core/placeholder';

// Folders and the organisation's lists, until their issues build them.
export const AllLettersScreen = officePlaceholder<'AllLetters'>('همه مکاتبات');
export const ArchivedDocsScreen = officePlaceholder<'ArchivedDocs'>('مدارک و بایگانی');
export const CorrespondenceFoldersScreen = officePlaceholder<'CorrespondenceFolders'>('زونکنها');
export { LetterAttachmentsScreen, LetterDetailScreen } from './letter';
export { ComposeLetterScreen } from './compose/ComposeLetterScreen';
export { DraftsScreen } from './drafts/DraftsScreen';
