/*
 * Turns a driver's scorecard and warnings into the texts, colour tokens and footer kinds a screen
 * can show. The functions are pure: they take a record, or null before one has arrived, and return
 * plain values without touching state. Numbers pass through one finite-number check first, so a
 * missing or malformed figure becomes a dash, a zero or a neutral tone instead of reaching the
 * formatters raw. Colours are returned as theme token names, which leaves the actual colour to the
 * caller's theme.
 */
import { formatJalaliDate, formatPercentFa, toPersianDigits, toPersianNumber } from '@/contracts';
import type { DriverScorecard, DriverWarning } from '@/contracts/driver-operations';
import type { BadgeVariant } from '@/ui';
import { SCORECARD_TEXTS_FA as T } from './scorecard-texts';

// The service hands its records on unvalidated: every field may be missing.
export type ScorecardRecord = Partial<DriverScorecard>;
/**
 * The id stays required while the other fields are optional, because acknowledging a warning sends
 * its id.
 */
export type WarningRecord = Partial<DriverWarning> & { id: string };
export type ColourToken = 'textMuted' | 'success' | 'primary' | 'warning' | 'danger' | 'textPrimary';

/**
 * Rejects NaN, the infinities and numeric strings such as "80", so comparisons and Math.max below
 * work on real numbers.
 */
const known = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * For counts, where missing reads as zero; figures that must not be invented use the dash instead.
 */
const digits = (value: unknown) => toPersianNumber(known(value) ? value : 0);

/** The ring's colour; without a score nothing is judged, so it stays neutral. */
export function scoreColour(scorecard: ScorecardRecord | null): ColourToken {
  const s = scorecard?.score;
  if (!scorecard || !known(s)) return 'textMuted';
  // These limits differ from the grade's: a score of 86 is in the success colour yet has grade B,
  // since grade A starts at 90.
  if (s >= 85) return 'success';
  if (s >= 70) return 'primary';
  return s >= 50 ? 'warning' : 'danger';
}

/** The grade on its own scale (90, 75, 50); a scorecard without a score has no grade. */
export function gradeText(scorecard: ScorecardRecord | null): string {
  const s = scorecard?.score;
  // No record and a record without a score get different texts, so this test has to come before
  // the score check.
  if (!scorecard) return T.noScorecard;
  if (!known(s)) return T.dash;
  if (s >= 90) return T.gradeA;
  if (s >= 75) return T.gradeB;
  return s >= 50 ? T.gradeC : T.gradeD;
}

export const scoreText = (scorecard: ScorecardRecord | null) => (scorecard && known(scorecard.score) ? toPersianNumber(scorecard.score) : T.dash);

/**
 * Gives null, not a dash, when the coverage is unknown, so a caller can leave the line out.
 */
export const coverageLine = (scorecard: ScorecardRecord | null) =>
  scorecard && known(scorecard.dataCoveragePercent) ? `${T.coverage}${formatPercentFa(scorecard.dataCoveragePercent)}` : null;

export interface Metric {
  label: string;
  value: string;
  tone: ColourToken;
  line: string;
}

export function scorecardMetrics(scorecard: ScorecardRecord | null): Metric[] {
  const c = scorecard ?? {};
  // A missing rate counts as 0, for the shown percentage as well as the tone, so it lands on the
  // warning side of 80.
  const rate = known(c.clAdherenceRate) ? c.clAdherenceRate : 0;
  const pm = known(c.pmCompliance) ? c.pmCompliance : 100;
  const warnings = known(c.warningsCount) ? c.warningsCount : 0;
  // Order matters to callers that pick a metric by position. Days left are clamped at zero, so -4
  // reads as 0 days, and the licence tone is success on an exact match with the valid text, which
  // makes a missing status danger.
  return [
    // An unknown target reads "—": twenty working days would be a made-up figure.
    { label: T.checklistMetric, value: formatPercentFa(rate), tone: rate >= 80 ? 'success' : 'warning', line: `${digits(c.clTotal)}${T.of} ${known(c.targetChecklistDays) ? toPersianDigits(c.targetChecklistDays) : T.dash}${T.workDays}` },
    { label: T.pmMetric, value: formatPercentFa(c.pmCompliance), tone: pm >= 80 ? 'success' : 'danger', line: `${digits(c.pmOverdue)}${T.overdue}` },
    { label: T.warningsMetric, value: `${toPersianDigits(warnings)}${T.cases}`, tone: warnings === 0 ? 'success' : 'danger', line: `${T.deduction}${digits(c.warningPenalty)}${T.points}` },
    { label: T.licenceMetric, value: c.dlStatus || T.unknown, tone: c.dlStatus === T.valid ? 'success' : 'danger', line: known(c.dlDaysLeft) ? `${toPersianDigits(Math.max(0, c.dlDaysLeft))}${T.daysLeft}` : T.dash },
  ];
}

export function breakdownRows(scorecard: ScorecardRecord | null): { label: string; value: string; tone: ColourToken }[] {
  const c = scorecard ?? {};
  return [
    { label: T.clPass, value: digits(c.clPass), tone: 'textPrimary' },
    { label: T.clIssue, value: digits(c.clIssue), tone: 'warning' },
    { label: T.clCritical, value: digits(c.clCritical), tone: 'danger' },
    { label: T.missed, value: digits(c.missedChecklists), tone: 'textMuted' },
  ];
}

/**
 * Empty strings fall back like missing values here, because || is used and not ??.
 */
export function vehicleRows(scorecard: ScorecardRecord | null): { label: string; value: string }[] {
  return [
    { label: T.vehicleName, value: scorecard?.vehicleName || T.unassigned },
    { label: T.plate, value: scorecard?.plateNumber || T.dash },
    { label: T.usage, value: scorecard?.vehicleUsage || T.dash },
  ];
}

export function warningLevelVariant(level: string | undefined): BadgeVariant {
  if (level === 'ACCESS_LOCK' || level === 'WARNING_L2') return 'danger';
  return level === 'WARNING_L1' ? 'warning' : 'neutral';
}

export const warningLabel = (warning: WarningRecord) => warning.levelLabel || warning.level || T.dash;

/** A date the record does not carry reads "—", never today's. */
export const warningDate = (value: unknown) => formatJalaliDate(typeof value === 'string' || value instanceof Date ? value : null);

export type WarningFooter = { kind: 'acknowledged'; text: string } | { kind: 'button' } | { kind: 'notice' };

/**
 * Acknowledgement is tested first, so a warning that required it and has it shows the text and not
 * the button. The bracket added at the end closes the one opened in the prefix.
 */
export function warningFooter(warning: WarningRecord): WarningFooter {
  if (warning.isAcknowledged === true) return { kind: 'acknowledged', text: `${T.acknowledgedPrefix}${warningDate(warning.acknowledgedAt)})` };
  return warning.requireAcknowledgment === true ? { kind: 'button' } : { kind: 'notice' };
}

/**
 * Both flags are compared strictly: a missing requireAcknowledgment is not pending, but a missing
 * isAcknowledged on a warning that requires it is.
 */
export const isPendingWarning = (warning: WarningRecord) => warning.requireAcknowledgment === true && warning.isAcknowledged !== true;

export const vehicleLine = (warning: WarningRecord) => `${T.vehicle}${warning.vehicleName ?? ''} (${warning.plateNumber ?? ''})`;
