/*
 * Maps one direct issue line onto the shared removable card, turning its code and quantity into
 * display texts.
 */
import { toPersianDigits } from '@/contracts';
import { RemovableLineCard } from '../parts/RemovableLineCard';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';
import type { DirectIssueLine } from './issue-types';

/**
 * An empty or missing code becomes undefined, not a label around nothing. `position` is passed on
 * as given, so the caller counts from 1.
 */
export function DirectIssueLineCard({ line, position, onRemove }: { line: DirectIssueLine; position: number; onRemove: () => void }) {
  return (
    <RemovableLineCard
      position={position}
      name={line.itemName}
      codeText={line.sku ? T.code(line.sku) : undefined}
      quantityText={T.directQuantity(toPersianDigits(line.quantity), line.unitName)}
      removeLabel={T.removeLine}
      onRemove={onRemove}
    />
  );
}
