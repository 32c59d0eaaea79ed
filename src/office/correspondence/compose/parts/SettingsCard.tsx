/*
 * Renders the letter's on/off options, plus the two pieces of detail that depend on them: a
 * preview of the signature and a deadline for the requested attachment. Values come from the
 * compose form and changes go back to it, except that the signature switch calls
 * `handleToggleSignature`, which may refuse to turn on.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { usePermissions } from '@/contracts/use-permissions';
import { AppText, useTheme } from '@/ui';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { useAuthorizedImage } from '@/office/core/media';
import { ToggleRow } from '@/office/core/pickers';
import type { ComposeState } from '../use-compose-letter';
import { ComposeCard } from './ComposeCard';

function Switch({ label, checked, onChange, color }: { label: string; checked: boolean; onChange(next: boolean): void; color?: string }) {
  // Without a colour neither prop is passed at all, instead of being passed as undefined.
  return <ToggleRow label={label} checked={checked} onChange={onChange} {...(color ? { activeColor: color, labelStyle: { color } } : {})} />;
}

/** Receivers' editing, the signature and the request for a file back. */
export function SettingsCard({ compose }: { compose: ComposeState }) {
  const { colors } = useTheme();
  const { can } = usePermissions();
  // Turning the attachment request off changes that flag alone, so a deadline already picked stays
  // in the form and shows again when the switch is turned back on.
  const { form, update } = compose;
  // Hooks must run on every render, so the condition sits in the argument: null is passed while
  // the letter is unsigned. Until an image source comes back, the preview shows its caption alone.
  const signature = useAuthorizedImage(form.isSigned ? compose.signatureUrl : null);
  return (
    <ComposeCard title="تنظیمات و دسترسیهای نامه">
      <Switch label="اجازه ویرایش متن به گیرندگان" checked={form.allowReceiverEdit} onChange={(allowReceiverEdit) => update({ allowReceiverEdit })} />
      {can(OFFICE_PERMISSIONS.LETTER_SIGN) ? (
        <>
          <Switch label="درج امضای الکترونیک" checked={form.isSigned} onChange={compose.handleToggleSignature} />
          {form.isSigned && compose.signatureUrl ? (
            <View style={styles.preview}>
              {signature ? <Image source={signature} resizeMode="contain" style={styles.image} accessibilityLabel="پیشنمایش امضا" /> : null}
              <AppText style={{ color: colors.textMuted }}>تصویر امضای رسمی شما بر روی این نامه درج خواهد شد</AppText>
            </View>
          ) : null}
        </>
      ) : null}
      <Switch label="نیاز به پیوست از گیرنده" checked={form.requiresAttachment} onChange={(requiresAttachment) => update({ requiresAttachment })} {...(form.requiresAttachment ? { color: colors.warning } : {})} />
      {form.requiresAttachment ? <JalaliDateInput label="مهلت ارسال پیوست" placeholder="انتخاب مهلت ارسال پیوست (شمسی)..." value={form.attachmentDeadline} onChange={(attachmentDeadline) => update({ attachmentDeadline })} /> : null}
    </ComposeCard>
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center', gap: 4 },
  image: { width: 160, height: 60 },
});
