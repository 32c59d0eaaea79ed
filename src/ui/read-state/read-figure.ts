import { toPersianDigits } from '@/contracts/digits';
import { isReadFigure, type ReadOrigin } from '@/contracts/read-origin';
import { READ_STATE_TEXTS_FA } from './read-state-texts';

/**
 * A figure as a screen draws it: the value once a read answered (the server or a copy of its
 * answer), a dash otherwise, so a read that failed never shows as a zero.
 */
export function readFigure(origin: ReadOrigin | null, value: number | string, format: (value: number | string) => string = (shown) => toPersianDigits(String(shown))): string {
  return isReadFigure(origin) ? format(value) : READ_STATE_TEXTS_FA.unknownFigure;
}
