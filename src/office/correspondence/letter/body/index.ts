export { letterBodyBlocks, normalizeLetterTables, tableRowCount, type LetterBodyBlock } from './letter-tables';
export { renderLetterBody, renderLetterTable } from './LetterBody';
