export { stateCopy, type StateCopySpec } from './state-copy';
export { createCopy, deleteCopy, fieldsCopy, type CopiedField } from './fields-copy';
