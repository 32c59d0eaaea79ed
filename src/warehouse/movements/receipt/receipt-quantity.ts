import { numberValue, readNumber } from '@/contracts/numeric-field';
import type { BoundedNumberReading } from '@/contracts/numeric-text';
import { inUnit, WAREHOUSE_NUMBER_FIELDS } from '../../core';
import { RECEIPT_TEXTS_FA as T } from './receipt-texts-fa';

type ReceivedLine = { itemName: string; unitName: string };

/** A line's received quantity in the line's unit, named for its item: whole for pieces, else to the unit's decimals. */
export const receiptQuantityField = (line: ReceivedLine) => inUnit(WAREHOUSE_NUMBER_FIELDS.receiptQuantity, line.unitName, T.quantityField(line.itemName));

export const readReceiptQuantity = (line: ReceivedLine, text: string): BoundedNumberReading => readNumber(receiptQuantityField(line), text);

/** The figure of a quantity the checks passed; 0 for one they would refuse, which never reaches a body. */
export const receiptQuantityValue = (line: ReceivedLine, text: string): number => numberValue(receiptQuantityField(line), text) ?? 0;
