/*
 * Runs the goods issue hook through real warehouse and request services against the supply double,
 * then reads the double's state to see what was stored. The one test walks a request issue from
 * loading its reservation to the ledger, its photos and the reservation's new issued quantity.
 * Each stage depends on the one before, so the steps cannot be reordered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { RequestService, WarehouseService } from '../../core';
import {
  networkGate,
  queueOver,
  selectWarehouse,
  supplyClient,
  WAREHOUSE_ACCOUNTS,
} from '../../core/testing/supply-double-fixture';
import { liveSupplyDouble } from '../../core/testing/live-supply-double';
import type { IssueNotice } from './issue-types';
import { issueServicesOver, useGoodsIssue, type IssueServices } from './use-goods-issue';

/**
 * The services and the final assertions share this instance; a second double would not hold the
 * ledger that was written.
 */
const live = liveSupplyDouble();

/**
 * The storekeeper's warehouse is selected before the services are built, so the hook finds it on
 * mounting. The queue and both services use the same HTTP client.
 */
async function realServices(): Promise<IssueServices> {
  selectWarehouse(WAREHOUSE_ACCOUNTS.storekeeper.id, 'wh-central');
  const http = supplyClient(live.double, live.session, networkGate());
  const { queue } = await queueOver(() => new BetterSqliteAdapter(), http, live.session);
  return issueServicesOver(new WarehouseService({ http, queue }), new RequestService({ http }));
}

it('issues a request\'s reservations against the double, with both photos kept under the ledger', async () => {
  const notices: IssueNotice[] = [];
  const services = await realServices();
  const { result } = renderHook(() => useGoodsIssue({ routeRequestId: 'mr-502', services, notify: (notice) => notices.push(notice) }));
  await waitFor(() => expect(result.current.warehouseId).toBe('wh-central'));
  // The edits below address the line by `rsv-3`, so the test waits until it has loaded. It arrives
  // filled with its whole open quantity, 1200.
  await waitFor(() => expect(result.current.requestLines).toMatchObject([{ reservationId: 'rsv-3', openQty: 1200, issueQty: '۱۲۰۰' }]));
  expect(result.current.recipient.recipientName).toBe('نرگس صادقی');
  // 150 is below the open 1200, so the over-quantity check lets it pass and the issue is a partial
  // one.
  act(() => result.current.updateRequestLine('rsv-3', { issueQty: '۱۵۰' }));
  // What the keeper types of the recipient is kept with the ledger, as for a direct issue.
  act(() => result.current.setRecipient({ recipientPhone: '۰۹۱۲ ۳۴۵-۶۷۸۹', vehiclePlate: ' ۱۲ ع ۳۴۵ ایران ۶۷ ', department: 'کارگاه تونل' }));
  act(() => result.current.addPhotos([1, 2].map((n) => ({ uri: `file:///${n}.jpg`, base64: `data:image/jpeg;base64,/9j/${n}AAA` }))));
  const outcome = await act(() => result.current.handleSubmitIssue());
  expect(outcome).toMatchObject({ leave: true, notice: { tone: 'success', title: 'حواله خروج صادر گردید 📤' } });
  expect(outcome?.notice.message).toBe('حواله تحویل کالا برای درخواست MR-1405-502 با موفقیت صادر و از موجودی انبار کسر شد.');
  const ledger = live.double.state.warehouse.issues.find((row) => row.requestId === 'mr-502');
  // The phone loses its blank and dash and becomes Latin digits. The plate loses only its outer
  // blanks, keeping its inner ones and its Persian digits.
  expect(ledger).toMatchObject({ kind: 'REQUEST', lines: [{ reservationId: 'rsv-3', quantity: 150 }], recipientName: 'نرگس صادقی', recipientPhone: '09123456789', vehiclePlate: '۱۲ ع ۳۴۵ ایران ۶۷', department: 'کارگاه تونل' });
  const kept = live.double.state.warehouse.attachments.filter((row) => row.entityId === ledger?.id);
  // Sorting frees the check from the order in which the photos were stored, and the middle number
  // is matched only as digits because it is not fixed by the test.
  expect(kept.map((row) => String(row.originalFileName)).sort()).toEqual([expect.stringMatching(/^issue_delivery_\d+_1\.jpg$/), expect.stringMatching(/^issue_delivery_\d+_2\.jpg$/)]);
  expect(ledger?.attachmentIds).toHaveLength(2);
  const reservation = (live.double.state.warehouse.requests.find((row) => row.id === 'mr-502')?.reservations as { issuedQuantity: number }[])[0];
  // The reservation must grow by the edited 150, not by the 1200 first filled in.
  expect(reservation.issuedQuantity).toBe(150);
});
