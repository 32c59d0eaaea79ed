import type { TodayChecklistStatusResponse } from '@/contracts/driver-vehicle-care';
import { Badge, Button, Card, Spacing } from '@/ui';

function checklistBadge(status: TodayChecklistStatusResponse | null, read: boolean) {
  const checklist = status?.checklist;
  // Only an answer can say today's inspection is not recorded yet.
  if (!checklist && !read) return { label: 'وضعیت بازرسی امروز از سرور دریافت نشد', variant: 'neutral' as const };
  if (!checklist) return { label: 'بازرسی پیش از حرکت امروز هنوز ثبت نشده', variant: 'warning' as const };
  if (checklist.status === 'PASS') return { label: 'چکلیست امروز تکمیل و تأیید شده است', variant: 'success' as const };
  if (checklist.status === 'ISSUE') return { label: 'ثبتشده با نقص فنی', variant: 'warning' as const };
  return { label: 'وضعیت بحرانی — نیازمند بررسی', variant: 'danger' as const };
}

export function HomeChecklistCard({ status, read, onOpen }: { status: TodayChecklistStatusResponse | null; read: boolean; onOpen: () => void }) {
  const badge = checklistBadge(status, read);
  const done = Boolean(status?.checklist);
  return (
    <Card title="وضعیت بازرسی روزانه">
      <Badge label={badge.label} variant={badge.variant} withDot style={{ marginBottom: Spacing.md }} />
      <Button title={done ? 'ثبت چکلیست مجدد / اعلام نقص' : 'شروع چکلیست روزانه'} variant={done ? 'outline' : 'primary'} size="lg" onPress={onOpen} />
    </Card>
  );
}
