import { officePlaceholder } from '../core/placeholder';

// Composition, drafts, folders and the organisation's lists, until their issues build them.
export const AllLettersScreen = officePlaceholder<'AllLetters'>('همه مکاتبات');
export const ArchivedDocsScreen = officePlaceholder<'ArchivedDocs'>('مدارک و بایگانی');
export const CorrespondenceFoldersScreen = officePlaceholder<'CorrespondenceFolders'>('زونکنها');
export const ComposeLetterScreen = officePlaceholder<'ComposeLetter'>('ایجاد مدرک / نامه');
export const DraftsScreen = officePlaceholder<'Drafts'>('پیشنویسها');
export { LetterAttachmentsScreen, LetterDetailScreen } from './letter';
