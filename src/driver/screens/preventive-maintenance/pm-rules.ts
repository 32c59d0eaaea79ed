import { formatCurrency, formatJalaliDate, toPersianDigits } from '@/contracts';
import { PmCompleteInputSchema, type PmCompleteInput, type PmMilestone } from '@/contracts/driver-vehicle-care';
import { readNumber, wholeNumberFault } from '@/contracts/numeric-field';
import { normalizeDriverNumber } from '@/contracts/numeric-text';
import { DRIVER_NUMBER_FIELDS } from '../../numbers';
import type { BadgeVariant, ButtonVariant } from '@/ui';
import { PM_TEXTS_FA as T } from './pm-texts';

/** A milestone as the list holds it: the service marks one whose completion waits in the outbox. */
export type ListedMilestone = PmMilestone & { completionQueued?: boolean };

export interface MilestoneLook {
  badge: { label: string; variant: BadgeVariant };
  edge: 'danger' | 'warning' | null;
  /** The completion button's variant, or null when none is offered. */
  button: ButtonVariant | null;
  /** A completion already waits in the outbox: the button stays but cannot be pressed. */
  waiting: boolean;
}

/** How a state is shown; a state the table does not know is shown as its own code, never as on time. */
export function milestoneLook(milestone: ListedMilestone): MilestoneLook {
  const waiting = milestone.completionQueued === true;
  const look = ((): Omit<MilestoneLook, 'waiting'> => {
    switch (milestone.status as string) {
      case 'COMPLETED':
        return { badge: { label: T.completed, variant: 'neutral' }, edge: null, button: null };
      case 'OVERDUE':
        return { badge: { label: T.overdueBadge, variant: 'danger' }, edge: 'danger', button: 'danger' };
      case 'DUE_SOON':
        return { badge: { label: T.dueSoonBadge, variant: 'warning' }, edge: 'warning', button: 'primary' };
      case 'ON_TIME':
        return { badge: { label: T.onTime, variant: 'success' }, edge: null, button: 'primary' };
      case 'SKIPPED':
        return { badge: { label: T.skipped, variant: 'neutral' }, edge: null, button: 'primary' };
      default:
        return { badge: { label: String(milestone.status ?? '—'), variant: 'neutral' }, edge: null, button: 'primary' };
    }
  })();
  return waiting && look.button ? { ...look, badge: { label: T.waiting, variant: 'info' }, waiting } : { ...look, waiting };
}

export interface MilestoneRow {
  label: string;
  value: string;
  danger?: boolean;
}

export function milestoneRows(milestone: ListedMilestone): MilestoneRow[] {
  const rows: MilestoneRow[] = [];
  if (typeof milestone.nextDueMileage === 'number') rows.push({ label: T.dueMileage, value: `${toPersianDigits(milestone.nextDueMileage)}${T.kilometres}` });
  if (milestone.nextDue) rows.push({ label: T.dueDate, value: formatJalaliDate(milestone.nextDue) });
  if (milestone.status === 'OVERDUE' && milestone.overdueDays > 0) rows.push({ label: T.delay, value: `${toPersianDigits(milestone.overdueDays)}${T.days}`, danger: true });
  return rows;
}

export function completionLines(milestone: ListedMilestone): string[] | null {
  if (milestone.status !== 'COMPLETED') return null;
  const lines = [`${T.completedBy}${milestone.completedBy || T.driver}${T.at} ${formatJalaliDate(milestone.completedAt)}`];
  if (milestone.completionNotes) lines.push(`${T.notes}${milestone.completionNotes}`);
  if (milestone.cost) lines.push(`${T.cost}${formatCurrency(milestone.cost)}`);
  return lines;
}

export function milestoneCounts(milestones: readonly ListedMilestone[]) {
  return { total: milestones.length, overdue: milestones.filter((m) => m.status === 'OVERDUE').length, dueSoon: milestones.filter((m) => m.status === 'DUE_SOON').length };
}

export type CompletionCheck = { ok: true; input: PmCompleteInput } | { ok: false; message: string };

/** The completion to send, checked against its record so no refused completion is queued. */
export function completionInput(costText: string, description: string): CompletionCheck {
  const cost = normalizeDriverNumber(costText);
  // The cost travels as the digits typed, so it is never rounded; the record holds twenty of them.
  const fault = wholeNumberFault(cost);
  if (fault === 'invalid' || fault === 'negative') return { ok: false, message: T.badCost };
  if (cost.length > 20) return { ok: false, message: T.costTooLong };
  const reading = readNumber(DRIVER_NUMBER_FIELDS.pmCost, cost);
  if (reading.kind === 'refused') return { ok: false, message: reading.message };
  const notes = description.trim();
  const input: PmCompleteInput = { ...(notes !== '' ? { completionNotes: notes } : {}), ...(cost !== '' ? { cost } : {}) };
  const parsed = PmCompleteInputSchema.safeParse(input);
  if (parsed.success) return { ok: true, input };
  return { ok: false, message: parsed.error.issues[0]?.path[0] === 'cost' ? T.costTooLong : T.notesTooLong };
}
