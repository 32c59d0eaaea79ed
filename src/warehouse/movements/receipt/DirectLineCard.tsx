/*
 * Turns a directly received line into the texts of the shared removable card, leaving out the code
 * or lot line when the value is empty; removal goes to the caller, which owns the list.
 */
import { toPersianDigits } from '@/contracts';
import { RemovableLineCard } from '../parts/RemovableLineCard';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';
import type { DirectReceiptLine } from './receipt-types';

export function DirectLineCard({ line, position, onRemove }: { line: DirectReceiptLine; position: number; onRemove: () => void }) {
  return (
    <RemovableLineCard
      position={position}
      name={line.itemName}
      codeText={line.sku ? T.code(line.sku) : undefined}
      quantityText={T.directQuantity(toPersianDigits(line.quantity), line.unitName)}
      extra={line.lotNumber ? T.directLot(line.lotNumber) : undefined}
      removeLabel={T.removeLine}
      onRemove={onRemove}
    />
  );
}
