/*
 * Shows the technician's current signature and a field for a new one, inside the shared form
 * frame. The hook holds the state and does the reading and saving, while this screen maps its
 * result to views. Typed text and the quick stamp both write the same field value, so the stamp
 * replaces whatever was typed. Saving passes through the hook, which alerts the outcome and goes
 * back once a successful save is confirmed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, Input, Radius, ReadEmpty, ReadFallbackNotice, Spacing, useTheme } from '@/ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { MechanicFormPage, mechanicFormStyles } from '../rows';
import { useMechanicSignature } from './use-mechanic-signature';

/**
 * The service type is taken from the hook's second parameter, so the two cannot drift apart.
 */
export type MechanicSignatureScreenProps = NativeStackScreenProps<MechanicStackParamList, 'MechanicSignature'> & {
  /** The service to read and write through; the process-wide one unless given. */
  service?: Parameters<typeof useMechanicSignature>[1];
};

/** The technician's text signature, printed as the approval on invoices and exit sheets. */
export function MechanicSignatureScreen({ navigation, service }: MechanicSignatureScreenProps) {
  const { colors } = useTheme();
  // An undefined service makes the hook fall back to its default, the shared mechanic service.
  const form = useMechanicSignature(() => navigation.goBack(), service);
  // The status card picks one of three views in order: the loading text while a read runs with no
  // origin known, the framed signature when there is one, else the empty text. That last view
  // receives the origin, so a failed read is not reported as a missing signature. The field and
  // the stamp button stay usable during a save; the text being sent was fixed when the save began,
  // so later edits do not change it.
  return (
    <MechanicFormPage
      title="تنظیم امضای دیجیتال تکنسین"
      subtitle="این امضا به عنوان تاییدیه رسمی بر روی فاکتورها و برگههای خروج خودرو درج خواهد شد."
      submitTitle="ذخیره و فعالسازی امضا"
      sending={form.sending}
      onSubmit={() => void form.save()}
      onCancel={() => navigation.goBack()}
    >
      <Card title="وضعیت امضای فعلی" variant="default">
        <ReadFallbackNotice origin={form.loading ? null : form.origin} savedAt={form.savedAt} onRetry={() => void form.reload()} retrying={form.loading} />
        {form.loading && form.origin === null ? (
          <AppText style={[styles.centred, { color: colors.textMuted }]}>در حال بارگذاری...</AppText>
        ) : form.current ? (
          <View style={[styles.framed, { borderColor: colors.success, backgroundColor: colors.successSoft }]}>
            <AppText style={{ color: colors.success }}>✓ امضای فعال در سیستم موجود است</AppText>
            <AppText numberOfLines={2}>{form.current}</AppText>
          </View>
        ) : (
          <ReadEmpty origin={form.origin} text="تاکنون امضای دیجیتالی برای حساب کاربری شما ثبت نشده است." style={[styles.start, { color: colors.textSecondary }]} />
        )}
      </Card>
      <Card title="ثبت یا تغییر امضا" variant="default">
        <View style={mechanicFormStyles.fields}>
          <Input
            label="عنوان امضا / شناسه تایید فنی *"
            placeholder="مثال: تایید فنی مهندس نوروزی - کد ۴۲۱"
            multiline
            numberOfLines={3}
            value={form.text}
            onChangeText={form.setText}
            testID="signature-text"
          />
          <Button title="استفاده از مهر تایید هوشمند" variant="outline" size="sm" onPress={form.stamp} />
        </View>
      </Card>
    </MechanicFormPage>
  );
}

/**
 * Colours are absent here because they come from the theme at render time.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  start: { textAlign: 'right', paddingVertical: 0, fontSize: undefined },
  framed: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
});
