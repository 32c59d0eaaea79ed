import { toPersianDigits } from '@/contracts/digits';
import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { MaterialRequest } from '@/contracts/supply-requests';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { readQuantity } from '../../core';
import { ISSUE_SCREEN_TEXTS_FA as S } from './issue-screen-texts-fa';
import type { RequestIssueLine } from './issue-types';

/** The request with its reservations as the server holds them now. */
export interface IssuedRequest {
  request: MaterialRequest | null;
  analysis: FulfillmentAnalysis;
}

const issuedOf = (fresh: IssuedRequest, line: RequestIssueLine): number | undefined => {
  const reservation = (fresh.analysis.existingReservations ?? []).find((row) => String(row.id) === line.reservationId);
  if (!reservation) return undefined;
  const issued = Number(reservation.issuedQuantity ?? 0);
  return Number.isFinite(issued) ? issued : undefined;
};

const figure = (quantity: number) => toPersianDigits(String(quantity));

/**
 * An issue against a request goes from the quantities shown as issued before; the request holds it
 * once each line's issued quantity grew by what this issue carries.
 */
export function issueRequestCopy(read: () => Promise<IssuedRequest>, lines: readonly RequestIssueLine[], show: (fresh: IssuedRequest) => void): WriteCopy<IssuedRequest> {
  const issuing = lines.filter((line) => readQuantity(line.issueQty) > 0);
  return {
    read,
    moved: (fresh) =>
      issuing.flatMap((line): CopyChange[] => {
        const issued = issuedOf(fresh, line);
        return issued === undefined || issued === line.issuedQty ? [] : [{ field: line.itemName, stored: S.issuedBefore(figure(issued)), mine: S.issuedBefore(figure(line.issuedQty)) }];
      }),
    applied: (fresh) => issuing.length > 0 && issuing.every((line) => (issuedOf(fresh, line) ?? -1) >= line.issuedQty + readQuantity(line.issueQty)),
    show,
  };
}
