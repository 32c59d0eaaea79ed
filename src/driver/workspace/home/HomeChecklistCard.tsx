import { useEffect, useRef } from 'react';

import type { TodayChecklistStatusResponse } from '@/contracts/driver-vehicle-care';
import { Badge, Button, Card, Spacing } from '@/ui';
import { useQueuedWrites } from '../frame/use-queued-writes';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { driverService } from '../service/driver-service';
import { DRIVER_RECORDS } from '../service/driver-write-calls';

const CHECKLIST_ACTION = 'FLEET_SUBMIT_CHECKLIST';
const queuedChecklists = () => driverService.accountWrites((write) => write.actionType === CHECKLIST_ACTION);

/** The vehicle a queued checklist is for, from its stored body. */
function vehicleOf(payload: string): number | null {
  try {
    const id = (JSON.parse(payload) as { vehicleId?: unknown } | null)?.vehicleId;
    return typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}

function checklistBadge(status: TodayChecklistStatusResponse | null, read: boolean, waiting: boolean) {
  const checklist = status?.checklist;
  // A checklist on its way or in the queue is not "not recorded": it waits for the server.
  if (!checklist && waiting) return { label: 'بازرسی امروز ثبت شده و در انتظار ارسال به سرور است', variant: 'info' as const };
  // Only an answer can say today's inspection is not recorded yet.
  if (!checklist && !read) return { label: 'وضعیت بازرسی امروز از سرور دریافت نشد', variant: 'neutral' as const };
  if (!checklist) return { label: 'بازرسی پیش از حرکت امروز هنوز ثبت نشده', variant: 'warning' as const };
  if (checklist.status === 'PASS') return { label: 'چکلیست امروز تکمیل و تأیید شده است', variant: 'success' as const };
  if (checklist.status === 'ISSUE') return { label: 'ثبتشده با نقص فنی', variant: 'warning' as const };
  return { label: 'وضعیت بحرانی — نیازمند بررسی', variant: 'danger' as const };
}

export function HomeChecklistCard({ status, read, vehicleId, onOpen, onSettled }: { status: TodayChecklistStatusResponse | null; read: boolean; vehicleId: number | null; onOpen: () => void; onSettled?: () => void }) {
  const queued = useQueuedWrites(vehicleId === null ? null : queuedChecklists, () => onSettled?.());
  // A checklist delivered from the queue while another screen was in front, before the next read of the queue saw it, is read all the same.
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  }, [onSettled]);
  useEffect(() => driverService.onQueuedChecklistDelivered(() => settled.current?.()), []);
  const record = vehicleId === null ? null : DRIVER_RECORDS.checklist(String(vehicleId));
  const onItsWay = useRecordWrites(record).waiting;
  const waiting = onItsWay || queued.waiting.some((write) => vehicleOf(write.payload) === vehicleId);
  const badge = checklistBadge(status, read, waiting);
  const done = Boolean(status?.checklist) || waiting;
  return (
    <Card title="وضعیت بازرسی روزانه">
      <Badge label={badge.label} variant={badge.variant} withDot style={{ marginBottom: Spacing.md }} />
      <RecordWritesNote record={record} onSettled={onSettled} />
      <Button title={done ? 'ثبت چکلیست مجدد / اعلام نقص' : 'شروع چکلیست روزانه'} variant={done ? 'outline' : 'primary'} size="lg" onPress={onOpen} />
    </Card>
  );
}
