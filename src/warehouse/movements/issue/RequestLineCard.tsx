/*
 * Fits one reserved line of a request into the shared `OpenLineCard`, adding the issue quantity
 * field and a notes input. The line stays owned by the parent: figures are turned into Persian
 * digits for display only, and edits go up through `onChange`.
 */
import { toPersianDigits } from '@/contracts';
import { Input, useTheme } from '@/ui';
import { inUnit, WAREHOUSE_NUMBER_FIELDS } from '../../core';
import { OpenLineCard } from '../parts/OpenLineCard';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';
import type { RequestIssueLine } from './issue-types';

/**
 * Only these two fields can be edited; the requested, issued and open figures come from the
 * reservation and must not change here.
 */
type LineChange = Partial<Pick<RequestIssueLine, 'issueQty' | 'notes'>>;

/**
 * The quantity travels as text, so a half-typed number survives a render. The field is bound to
 * the line's unit, and `issueProblem` compares the figure with `openQty` at submit.
 */
export function RequestLineCard({ line, position, onChange }: { line: RequestIssueLine; position: number; onChange: (change: LineChange) => void }) {
  const { colors } = useTheme();
  return (
    <OpenLineCard
      position={position}
      name={line.itemName}
      codeText={line.sku ? T.sku(line.sku) : undefined}
      openQty={line.openQty}
      openBadge={T.openBadge(toPersianDigits(line.openQty), line.unitName)}
      doneBadge={T.fullyIssued}
      figures={[T.requested(toPersianDigits(line.requestedQty), line.unitName), T.issuedBefore(toPersianDigits(line.issuedQty)), T.open(toPersianDigits(line.openQty))]}
      doneColor={colors.success}
      movingColor={colors.primary}
      quantity={{ label: T.issueQty, field: inUnit(WAREHOUSE_NUMBER_FIELDS.issueQuantity, line.unitName), text: line.issueQty, onChangeText: (issueQty) => onChange({ issueQty }), bold: true }}
    >
      <Input label={T.lineNotes} accessibilityLabel={`${T.lineNotes} ${line.itemName}`} placeholder={T.lineNotesHint} value={line.notes} onChangeText={(notes) => onChange({ notes })} />
    </OpenLineCard>
  );
}
