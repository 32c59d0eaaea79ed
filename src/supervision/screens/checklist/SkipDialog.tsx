import { Input } from '@/ui';
import { ConfirmDialog } from '../../core/frame/controls';

export function SkipDialog({ visible, reason, busy, onReason, onConfirm, onCancel }: { visible: boolean; reason: string; busy: boolean; onReason: (reason: string) => void; onConfirm: () => void; onCancel: () => void }) {
  return (
    <ConfirmDialog visible={visible} title="رد هدف بازرسی" confirmTitle="تأیید رد هدف" confirmVariant="danger" busy={busy} onConfirm={onConfirm} onCancel={onCancel}>
      <Input label="دلیل رد هدف (الزامی)" placeholder="دلیل عدم امکان بازرسی این هدف را وارد نمایید..." value={reason} onChangeText={onReason} multiline numberOfLines={4} />
    </ConfirmDialog>
  );
}
