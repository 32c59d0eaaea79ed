export { SUPERVISION_OPERATIONAL_MESSAGES } from './operational-messages';
export { DEFAULT_OPERATIONAL_FALLBACK, formatSupervisionOperationalError } from './format-operational-error';
