/*
 * Tests the card's view and the report as pure functions: each case builds a status by hand,
 * passes a fixed read time and compares the resulting text or fields. No clock is mocked, because
 * the read time and the report's date are both arguments.
 */
import { obdCardView, obdReport } from './obd-card-view';
import type { ObdStatus } from './obd-types';

const READ_AT = 50_000_000;
/**
 * Makes the sample and its readings `age` ms old at READ_AT. The keys go into both supported
 * lists, since the freshness check reads the sample's list and the grid also reads the status's.
 */
const connected = (readings: Record<string, number>, overrides: Partial<ObdStatus> = {}, age = 0): ObdStatus => ({
  state: 'CONNECTED',
  supported: Object.keys(readings),
  pending: 0,
  rejected: 0,
  acknowledgedAt: 0,
  selectedAddress: 'AA:BB',
  sample: {
    capturedAt: READ_AT - age,
    supported: Object.keys(readings),
    readings: Object.fromEntries(Object.entries(readings).map(([key, value]) => [key, { value, observedAt: READ_AT - age }])),
  },
  ...overrides,
});
const view = (status: ObdStatus | null, extra: Partial<Parameters<typeof obdCardView>[0]> = {}) => obdCardView({ supported: true, running: true, status, readAt: READ_AT, actionError: null, ...extra });

describe('OBD card view', () => {
  it('tells a build without OBD and a stopped capture apart', () => {
    expect(view(null, { supported: false }).statusLine).toBe('برای اتصال دستگاه، نسخه جدید برنامه را نصب کنید.');
    expect(view(null, { running: false }).statusLine).toBe('برای اتصال دستگاه، ثبت مسیر را فعال کنید.');
    expect(view(null).statusLine).toBe('دستگاه متصل نیست');
  });

  // 812.456 is cut to two decimals, while 90 and 13.8 lose the zeros that toFixed pads on. The
  // order follows OBD_METRICS, so the voltage, given first, comes out last.
  it('shows values with their decimals, trailing zeros dropped', () => {
    const grid = view(connected({ voltageV: 13.8, coolantC: 90, rpm: 812.456 })).grid;
    expect(grid.map((g) => g.value)).toEqual(['۸۱۲٫۴۶ rpm', '۹۰ °C', '۱۳٫۸ V']);
  });

  // 16000 ms exceeds the 15000 ms limit, so the fresh set is empty and all four fields fall with
  // it, although the state is still CONNECTED.
  it('readings older than 15 s give a grey line, an empty grid, no economy and no lamp', () => {
    const v = view(connected({ speedKmh: 60, fuelRateLph: 6, milOn: 1 }, {}, 16000));
    expect(v).toMatchObject({ statusOk: false, grid: [], economy: null, lamp: null });
  });

  it('a lamp that is off with no stored codes', () => {
    expect(view(connected({ milOn: 0, dtcCount: 0 })).lamp).toEqual({ text: 'چراغ چک: خاموش | ۰ خطای ثبتشده', on: false });
  });

  // The stored list is 61000 ms old and is skipped whole; the pending one, 1000 ms old, still
  // gives its line although it holds no codes.
  it('hides codes observed more than 60 s before the read', () => {
    const status = connected({ rpm: 800 });
    status.sample!.diagnostics = { stored: { codes: ['P0301'], observedAt: READ_AT - 61000 }, pending: { codes: [], observedAt: READ_AT - 1000 } };
    expect(view(status).codeLines).toEqual([{ text: 'کدهای خطای در انتظار: کدی در پاسخ ECU گزارش نشد', warn: false }]);
  });

  // The raw difference is -5 seconds, which is raised to 0.
  it('an acknowledgement later than the read counts as 0 seconds', () => {
    expect(view(connected({}, { acknowledgedAt: READ_AT + 5000, pending: 3 })).queueLine).toBe('۳ بسته در انتظار ارسال | آخرین ارسال ۰ ثانیه قبل');
  });

  // Undefined fields vanish in JSON.stringify, whereas zeros and the empty list stay.
  it('the report leaves out fields without a value', () => {
    const report = JSON.parse(obdReport({ state: 'DISCONNECTED', supported: [], pending: 0, rejected: 0, acknowledgedAt: 0 }, new Date(0)));
    expect(Object.keys(report)).toEqual(['report', 'at', 'state', 'supported', 'pending', 'rejected', 'acknowledgedAt']);
  });
});
