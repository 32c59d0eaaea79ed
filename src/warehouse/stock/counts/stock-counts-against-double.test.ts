/*
 * Takes one stock count from creation to closing through WarehouseService, whose writes go over a
 * queue built on BetterSqliteAdapter to the supply double. The steps share the created count and
 * must run in order, since each expects the readings and status left by the one before. Refusals
 * are checked by their exact message.
 */
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { WarehouseService } from '../../core';
import {
  networkGate,
  queueOver,
  selectWarehouse,
  supplyClient,
  WAREHOUSE_ACCOUNTS,
} from '../../core/testing/supply-double-fixture';
import { liveSupplyDouble } from '../../core/testing/live-supply-double';
import type { StockCountSession } from './count-types';
import { backgroundTicket } from '@/core/writes';

const live = liveSupplyDouble();

it('creates a count with the snapshot, takes readings, refuses to finalise a difference and closes a matching count', async () => {
  selectWarehouse(WAREHOUSE_ACCOUNTS.storekeeper.id, 'wh-metro7');
  const http = supplyClient(live.double, live.session, networkGate());
  const { queue } = await queueOver(() => new BetterSqliteAdapter(), http, live.session);
  const service = new WarehouseService({ http, queue });
  const created = await service.createStockCountSession<StockCountSession>({ warehouseId: 'wh-metro7', title: 'شمارش کانکس', freezePosting: true, blindCount: false }, backgroundTicket('test.count'));
  expect(created).toMatchObject({ status: 'IN_PROGRESS', warehouse: { name: 'انبار کارگاه ایستگاه مترو خط ۷' } });
  const lines = created.lines ?? [];
  // Line order matters here: later steps address the lines by index, so lines[0] is the 60
  // snapshot and lines[1] the 300.
  expect(lines.map((line) => [line.item.sku, line.snapshotOnHand])).toEqual([
    ['CEM-425', '60'],
    ['CBL-2.5', '300'],
  ]);
  await expect(service.getStockCounts<StockCountSession>({ warehouseId: 'wh-metro7', pageSize: 50 })).resolves.toMatchObject({ items: [{ id: created.id, linesCount: 2 }] });
  // Both lines get a reading, 59 against 60 and 300 against 300, so the count is COMPLETED yet
  // still differs by 1.
  const partial = await service.recordCountReadings<StockCountSession>(created.id, { counts: [{ lineId: lines[0].id, countedQuantity: 59 }, { lineId: lines[1].id, countedQuantity: 300 }] }, backgroundTicket('test.count'));
  expect(partial.status).toBe('COMPLETED');
  await expect(service.finalizeCountWithoutVariance(created.id, backgroundTicket('test.count'))).rejects.toThrow('این انبارگردانی مغایرت دارد یا شمارش آن کامل نیست.');
  // Only the differing line is sent again; closing then succeeds because the 300 stored earlier
  // still stands.
  await service.recordCountReadings(created.id, { counts: [{ lineId: lines[0].id, countedQuantity: 60 }] }, backgroundTicket('test.count'));
  await expect(service.finalizeCountWithoutVariance<StockCountSession>(created.id, backgroundTicket('test.count'))).resolves.toMatchObject({ status: 'ADJUSTED' });
  // ADJUSTED is final for readings: even a valid line id is refused now.
  await expect(service.recordCountReadings(created.id, { counts: [{ lineId: lines[0].id, countedQuantity: 1 }] }, backgroundTicket('test.count'))).rejects.toThrow('این دوره انبارگردانی بسته شده است.');
});
