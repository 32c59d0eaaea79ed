export { bodyPreviewText, letterBodyBlocks, normalizeLetterTables, tableRowCount, type LetterBodyBlock } from './letter-tables';
export { renderLetterBody, renderLetterTable } from './LetterBody';
