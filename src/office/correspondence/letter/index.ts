export { LetterDetailScreen } from './detail/LetterDetailScreen';
export { LetterAttachmentsScreen } from './attachments/LetterAttachmentsScreen';
export { normalizeLetterTables, renderLetterBody, renderLetterTable } from './body';
