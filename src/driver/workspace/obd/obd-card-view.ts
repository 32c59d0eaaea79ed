/*
 * Turns the last OBD status into the finished Persian texts and flags of the card, and into a JSON
 * report for sharing. Readings first pass the freshness rules; the grid, fuel economy and warning
 * lamp are then built from what is left. Trouble codes and the upload queue don't go through that
 * filter and have their own conditions. Nothing here keeps state or reads the clock, except for
 * the report's default date, so the same input gives the same view.
 */
import { toPersianDecimal, toPersianDigits } from '@/contracts';
import { freshObdReadings, measuredFuelEconomy, obdMetricDigits } from './obd-rules';
import { OBD_METRICS, OBD_STATE_LABELS_FA, obdErrorMessage } from './obd-texts';
import type { ObdStatus } from './obd-types';

/**
 * Trouble codes stay visible for up to 60 s, longer than the 15 s that readings get.
 */
const CODES_WINDOW_MS = 60000;

export interface ObdCardView {
  statusLine: string;
  statusOk: boolean;
  hasAdapter: boolean;
  errorText: string | null;
  grid: { key: string; label: string; value: string }[];
  economy: string | null;
  lamp: { text: string; on: boolean } | null;
  codeLines: { text: string; warn: boolean }[];
  queueLine: string | null;
}

/**
 * Going through Number drops the zeros toFixed pads on: 13.8 V at three digits becomes "13.800",
 * then 13.8, then ۱۳٫۸. The text holds at most one point, so a single replace is enough.
 */
const shown = (value: number, key: string) => toPersianDigits(String(Number(value.toFixed(obdMetricDigits(key))))).replace('.', '٫');

/** What the card draws from the last status, judged at the moment of the last successful read. */
export function obdCardView(input: { supported: boolean; running: boolean; status: ObdStatus | null; readAt: number; actionError: string | null }): ObdCardView {
  const { status, readAt } = input;
  const fresh = freshObdReadings(status, readAt);
  // Without a status the card behaves as if disconnected.
  const state = status?.state ?? 'DISCONNECTED';
  // Missing support outranks a stopped capture, and both outrank the connection state. A state
  // without a label falls back to a waiting text.
  const statusLine = !input.supported
    ? 'برای اتصال دستگاه، نسخه جدید برنامه را نصب کنید.'
    : input.running
      ? (OBD_STATE_LABELS_FA[state] ?? 'در انتظار دستگاه')
      : 'برای اتصال دستگاه، ثبت مسیر را فعال کنید.';
  const hasAdapter = Boolean(status?.selectedAddress);
  const supportedKeys = new Set(status?.supported ?? []);
  // A metric needs a fresh reading, which already implies the sample's supported list, and a place
  // in the status's own list. The filter is what makes the `!` in the map valid.
  const grid = hasAdapter
    ? OBD_METRICS.filter((metric) => fresh[metric.key] && supportedKeys.has(metric.key)).map((metric) => ({ key: metric.key, label: metric.label, value: `${shown(fresh[metric.key]!.value, metric.key)} ${metric.unit}` }))
    : [];
  const economyValue = hasAdapter ? measuredFuelEconomy(fresh) : null;
  let lamp: ObdCardView['lamp'] = null;
  // This tests for the reading, not its value: a reading of 0 gives a lamp that is off, and no
  // reading gives no lamp at all.
  if (hasAdapter && fresh.milOn) {
    const on = fresh.milOn.value !== 0;
    const count = fresh.dtcCount ? ` | ${toPersianDigits(fresh.dtcCount.value)} خطای ثبتشده` : '';
    lamp = { text: `چراغ چک: ${on ? 'روشن' : 'خاموش'}${count}`, on };
  }
  const codeLines: ObdCardView['codeLines'] = [];
  const diagnostics = status?.sample?.diagnostics;
  // The state is checked here because the codes bypass freshObdReadings, which would otherwise
  // have ruled out a lost connection.
  if (hasAdapter && state === 'CONNECTED' && diagnostics) {
    for (const [label, codes] of [['کدهای خطای ثبتشده', diagnostics.stored], ['کدهای خطای در انتظار', diagnostics.pending]] as const) {
      if (!codes) continue;
      // Each list is judged by its own observation time, so one can expire while the other stays.
      // A time after the read is rejected too.
      const age = readAt - codes.observedAt;
      if (age < 0 || age > CODES_WINDOW_MS) continue;
      codeLines.push({ text: `${label}: ${codes.codes.length > 0 ? codes.codes.join(' | ') : 'کدی در پاسخ ECU گزارش نشد'}`, warn: codes.codes.length > 0 });
    }
  }
  let queueLine: string | null = null;
  if (status) {
    queueLine = status.pending > 0 ? `${toPersianDigits(status.pending)} بسته در انتظار ارسال` : 'صف ارسال خالی است';
    // Zero means no acknowledgement to report. Seconds are rounded down, so 1999 ms reads as 1.
    if (status.acknowledgedAt > 0) queueLine += ` | آخرین ارسال ${toPersianDigits(Math.max(0, Math.floor((readAt - status.acknowledgedAt) / 1000)))} ثانیه قبل`;
    if (status.rejected > 0) queueLine += ` | ${toPersianDigits(status.rejected)} بسته نیازمند بررسی`;
  }
  // A connection counts as good only with at least one fresh reading. Of the errors, the user's
  // last action comes before the status error, and that before the upload error.
  return {
    statusLine,
    statusOk: state === 'CONNECTED' && Object.keys(fresh).length > 0,
    hasAdapter,
    errorText: obdErrorMessage(input.actionError ?? status?.error ?? status?.uploadError ?? null),
    grid,
    economy: economyValue === null ? null : `مصرف لحظهای: ${toPersianDecimal(economyValue, 1)} لیتر در ۱۰۰ کیلومتر (از نرخ گزارششده خودرو)`,
    lamp,
    codeLines,
    queueLine,
  };
}

/** The "driver-obd-v1" report, fields without a value left out. */
export function obdReport(status: ObdStatus, at: Date = new Date()): string {
  // Readings go in as they were received, without the freshness filter or rounding the card
  // applies.
  const record: Record<string, unknown> = {
    report: 'driver-obd-v1',
    at: at.toISOString(),
    state: status.state,
    error: status.error,
    uploadError: status.uploadError,
    supported: status.supported,
    pending: status.pending,
    rejected: status.rejected,
    acknowledgedAt: status.acknowledgedAt,
    sampleAt: status.sample?.capturedAt,
    readings: status.sample?.readings,
  };
  return JSON.stringify(record, null, 2);
}
