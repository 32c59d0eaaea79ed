import { officePlaceholder } from '../core/placeholder';

// The letter view, composition, drafts, folders and the organisation's lists, until their issues build them.
export const AllLettersScreen = officePlaceholder<'AllLetters'>('همه مکاتبات');
export const ArchivedDocsScreen = officePlaceholder<'ArchivedDocs'>('مدارک و بایگانی');
export const CorrespondenceFoldersScreen = officePlaceholder<'CorrespondenceFolders'>('زونکنها');
export const LetterDetailScreen = officePlaceholder<'LetterDetail'>('جزئیات نامه');
export const LetterAttachmentsScreen = officePlaceholder<'LetterAttachments'>('پیوستهای نامه');
export const ComposeLetterScreen = officePlaceholder<'ComposeLetter'>('ایجاد مدرک / نامه');
export const DraftsScreen = officePlaceholder<'Drafts'>('پیشنویسها');
