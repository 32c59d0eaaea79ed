export { parseDeadlineDate } from './parse-deadline-date';
export { computeRfqCountdown, COUNTDOWN_COLORS, type RfqCountdown } from './rfq-countdown';
export { useRfqCountdown } from './use-rfq-countdown';
