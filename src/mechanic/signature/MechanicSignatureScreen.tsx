import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, FontWeight, Input, Radius, ScreenContainer, Spacing, useTheme } from '../../ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { useMechanicSignature } from './use-mechanic-signature';

export type MechanicSignatureScreenProps = NativeStackScreenProps<MechanicStackParamList, 'MechanicSignature'> & {
  /** The service to read and write through; the process-wide one unless given. */
  service?: Parameters<typeof useMechanicSignature>[1];
};

/** The technician's text signature, printed as the approval on invoices and exit sheets. */
export function MechanicSignatureScreen({ navigation, service }: MechanicSignatureScreenProps) {
  const { colors } = useTheme();
  const form = useMechanicSignature(() => navigation.goBack(), service);
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <AppText style={styles.title}>تنظیم امضای دیجیتال تکنسین</AppText>
        <AppText style={{ color: colors.textSecondary }}>این امضا به عنوان تاییدیه رسمی بر روی فاکتورها و برگههای خروج خودرو درج خواهد شد.</AppText>
      </View>
      <Card title="وضعیت امضای فعلی" variant="default">
        {form.loading ? (
          <AppText style={[styles.centred, { color: colors.textMuted }]}>در حال بارگذاری...</AppText>
        ) : form.current ? (
          <View style={[styles.framed, { borderColor: colors.success, backgroundColor: colors.successSoft }]}>
            <AppText style={{ color: colors.success }}>✓ امضای فعال در سیستم موجود است</AppText>
            <AppText numberOfLines={2}>{form.current}</AppText>
          </View>
        ) : (
          <AppText style={{ color: colors.textSecondary }}>تاکنون امضای دیجیتالی برای حساب کاربری شما ثبت نشده است.</AppText>
        )}
      </Card>
      <Card title="ثبت یا تغییر امضا" variant="default">
        <View style={styles.fields}>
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
      <View style={styles.actions}>
        <Button title="ذخیره و فعالسازی امضا" variant="primary" size="lg" disabled={form.sending} onPress={() => void form.save()} />
        <Button title="انصراف" variant="ghost" size="md" disabled={form.sending} onPress={() => navigation.goBack()} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.xs, marginBottom: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  centred: { textAlign: 'center' },
  framed: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  fields: { gap: Spacing.md },
  actions: { gap: Spacing.sm },
});
