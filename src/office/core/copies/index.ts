export { stateCopy, type StateCopySpec } from './state-copy';
export { deleteCopy, fieldsCopy, type CopiedField } from './fields-copy';
