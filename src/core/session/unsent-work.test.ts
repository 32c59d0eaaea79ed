/*
 * Checks how outbox rows are counted and named when a sign-out would drop them. Each test builds
 * rows from one default, passes them to `unsentWorkOf` with a limit of five attempts, and compares
 * the counts or the names. Names depend on writes registered beforehand, so the naming tests call
 * `registerWrites` first, with action types of their own.
 */
import type { OutboxMutation } from '../storage';
import { registerWrites } from '../writes';
import { unsentWorkOf } from './unsent-work';

/**
 * The defaults describe a pending, never tried fuel log, which counts as waiting; each test states
 * only the fields that change the outcome.
 */
const row = (fields: Partial<OutboxMutation>): OutboxMutation => ({
  id: 'r',
  idempotencyKey: 'k',
  tenantId: 'velantar',
  userId: 'u1',
  actionType: 'FLEET_SUBMIT_FUEL_LOG',
  endpoint: '/api/fleet/fuel-transactions/my',
  method: 'POST',
  payload: '{}',
  headers: null,
  status: 'PENDING',
  retryCount: 0,
  lastError: null,
  createdAt: '2026-12-29T08:00:00.000Z',
  updatedAt: '2026-12-29T08:00:00.000Z',
  ...fields,
});

describe('the work a sign-out would drop', () => {
  it('names an SOS apart, waiting or given up, and parts the other rows as the screens do', () => {
    const rows = [
      row({ actionType: 'FLEET_SUBMIT_INCIDENT', payload: JSON.stringify({ type: 'SOS' }) }),
      row({ actionType: 'FLEET_SUBMIT_INCIDENT', payload: JSON.stringify({ type: 'SOS' }), status: 'FAILED', retryCount: 5 }),
      row({ actionType: 'FLEET_SUBMIT_INCIDENT', payload: JSON.stringify({ type: 'ACCIDENT' }) }),
      row({ status: 'SENDING', retryCount: 5 }),
      row({ status: 'FAILED', retryCount: 2 }),
      row({ status: 'FAILED', retryCount: 5 }),
      row({ status: 'CONFLICT' }),
      row({ actionType: 'FLEET_SUBMIT_INCIDENT', payload: 'not json' }),
    ];
    // Both SOS rows count as `sos`, even the one out of attempts. `stopped` is the FAILED row at 5
    // of 5 and the CONFLICT row. `waiting` is the accident, the SENDING row (on its way despite 5
    // attempts), the FAILED row at 2, and the incident whose payload can't be parsed and so is not
    // taken for an SOS.
    expect(unsentWorkOf(rows, 5)).toEqual({ sos: 2, waiting: 4, stopped: 2, positions: 0, inFlight: 0, named: [] });
  });

  it('names a waiting row by what it carries where its app registered the write', () => {
    registerWrites([{ write: 'test.fuel.create', record: 'fuel', screen: 'FuelLog', kind: 'ثبت سوخت', queuedAs: 'TEST_FUEL', nameField: 'plate', sweep: { notSwept: 'only a unit test fixture' }, change: { none: 'a create of a test fixture' } }]);
    const rows = [row({ actionType: 'TEST_FUEL', payload: JSON.stringify({ plate: '۱۲ب۳۴۵' }) }), row({ actionType: 'TEST_FUEL', payload: '{}' }), row({})];
    // All three rows wait, but only two get a name: a payload without the name field falls back to
    // the kind alone, and the default row's action is not registered here.
    expect(unsentWorkOf(rows, 5)).toMatchObject({ waiting: 3, named: ['ثبت سوخت: «۱۲ب۳۴۵»', 'ثبت سوخت'] });
  });

  it('keeps the digits of a code or a text the user wrote, and writes a figure in Persian digits', () => {
    registerWrites([
      { write: 'test.letter.compose', record: 'letters', screen: 'Compose', kind: 'نامه', queuedAs: 'TEST_LETTER', nameField: 'subject', sweep: { notSwept: 'only a unit test fixture' }, change: { none: 'a test fixture, not a record' } },
      { write: 'test.order.status', record: 'orders', screen: 'Order', kind: 'دستور کار', queuedAs: 'TEST_ORDER', nameField: 'orderId', sweep: { notSwept: 'only a unit test fixture' }, change: { none: 'a test fixture, not a record' } },
    ]);
    const rows = [
      row({ actionType: 'TEST_LETTER', payload: JSON.stringify({ subject: 'T7F15527' }) }),
      row({ actionType: 'TEST_LETTER', payload: JSON.stringify({ subject: 'فیلتر FLT-OIL-01 و ۲ عدد' }) }),
      row({ actionType: 'TEST_ORDER', payload: JSON.stringify({ orderId: 1201 }) }),
    ];
    // The payload's type decides: the number 1201 is written in Persian digits, while strings keep
    // their digits as typed, Latin and Persian alike.
    expect(unsentWorkOf(rows, 5).named).toEqual(['نامه: «T7F15527»', 'نامه: «فیلتر FLT-OIL-01 و ۲ عدد»', 'دستور کار: «۱۲۰۱»']);
  });
});
