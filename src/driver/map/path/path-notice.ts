/*
 * Builds one line of text from the count of unmatched pieces and the first server notice, or ''
 * when neither applies.
 */
import { toPersianDigits } from '@/contracts';
import type { DriverMapPath, PathPoint } from './path-types';
import { MAP_TEXT } from '../strings-fa';

/** The short text about unconfirmed pieces and the server's own notice; empty parts are left out. */
export function unconfirmedPathNotice(pieces: readonly DriverMapPath[], points: readonly (PathPoint | null | undefined)[], rawLayerOn: boolean): string {
  const parts: string[] = [];
  const unmatched = pieces.filter((piece) => !piece.matched).length;
  if (unmatched > 0 && rawLayerOn) {
    parts.push(unmatched === pieces.length ? MAP_TEXT.pathNotMatched : `${toPersianDigits(unmatched)}${MAP_TEXT.unconfirmedPiecesSuffix}`);
  }
  // Blank notices are skipped, so a later point can still supply the text; it is returned
  // untrimmed.
  const serverNotice = points.find((point) => typeof point?.pathNotice === 'string' && point.pathNotice.trim() !== '')?.pathNotice;
  if (serverNotice) parts.push(serverNotice);
  return parts.join(' ');
}
