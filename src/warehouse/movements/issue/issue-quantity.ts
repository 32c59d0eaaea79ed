import { numberValue } from '@/contracts/numeric-field';
import { inUnit, WAREHOUSE_NUMBER_FIELDS } from '../../core';
import { ISSUE_TEXTS_FA as T } from './issue-texts-fa';

type IssuedLine = { itemName: string; unitName: string };

/** A line's issued quantity in the line's unit, named for its item: whole for pieces, else to the unit's decimals. */
export const issueQuantityField = (line: IssuedLine) => inUnit(WAREHOUSE_NUMBER_FIELDS.issueQuantity, line.unitName, T.quantityField(line.itemName));

/** The figure of a quantity the checks passed; 0 for one they refuse, which never reaches a body. */
export const issueQuantityValue = (line: IssuedLine, text: string): number => numberValue(issueQuantityField(line), text) ?? 0;
