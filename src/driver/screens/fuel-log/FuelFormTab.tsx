/*
 * Draws the fuel entry form as a stack of cards: odometer, quota fuel, free fuel and receipt, then
 * the note on the record's writes and the submit button. It holds no form state: values come from
 * `screen.form`, and each edit goes back through a setter or action of the same `screen` model,
 * whose next render brings the new value. Reloading goes through `screen.refresh` too, from the
 * rates notice and after a write has settled.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts';
import { AppText, Badge, Button, Card, Radius, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { ChoicePill } from '../forms/ChoicePill';
import { DriverTextInput } from '../forms/DriverTextInput';
import { FUEL_TEXTS_FA as T } from './fuel-texts';
import type { FuelLogScreenModel } from './use-fuel-log-screen';

/**
 * `keyboardType` stands before the spread, so a caller can still pass another one. The decimal pad
 * is the default because all four uses take litres or a cost; the odometer uses `DriverTextInput`
 * directly with the numeric keyboard.
 */
function Field({ label, ...input }: { label: string } & React.ComponentProps<typeof DriverTextInput>) {
  return (
    <View style={styles.field}>
      <AppText>{label}</AppText>
      <DriverTextInput keyboardType="decimal-pad" {...input} />
    </View>
  );
}

/**
 * Takes the whole model rather than single props, so the form, the rates' read state and the
 * sending state shown together come from one render.
 */
export function FuelFormTab({ screen }: { screen: FuelLogScreenModel }) {
  const { colors } = useTheme();
  const { form } = screen;
  // A doubted odometer reading adds a warning but does not itself disable submitting. The rate
  // pills appear only when there are rates, while the notice above them reports how the rates were
  // read. `govFuelRateId` is a string and `rate.id` is not, hence the `String(...)`: without it a
  // chosen rate 2 would never match '2' and no pill would look selected. The receipt card shows
  // either the preview with its remove button or the picker, never both. While `onItsWay` holds,
  // the submit button is gone; while `sending`, it stays but is disabled.
  return (
    <View style={styles.tab}>
      <Card title={T.odometerTitle} subtitle={T.odometerSubtitle}>
        <DriverTextInput testID="fuel-odometer" keyboardType="numeric" placeholder={T.odometerExample} value={form.odometer} onChangeText={screen.setOdometer} />
        {screen.doubtedReading ? (
          <AppText testID="fuel-odometer-doubt" style={{ color: colors.warning }}>
            {screen.doubtedReading}
          </AppText>
        ) : null}
      </Card>
      <Card title={T.govTitle} headerRight={<Badge label={T.quotaBadge} variant="warning" />}>
        <ReadFallbackNotice origin={screen.ratesRead.origin} savedAt={screen.ratesRead.savedAt} onRetry={() => void screen.refresh()} retrying={screen.refreshing} />
        {screen.rates.length > 0 ? (
          <View style={styles.rates}>
            <AppText>{T.rateLabel}</AppText>
            <Row style={styles.wrap}>
              {screen.rates.map((rate) => (
                <ChoicePill key={rate.id} label={`${rate.rateName} - ${formatCurrency(rate.pricePerLiter)}${T.perLitre}`} selected={form.govFuelRateId === String(rate.id)} onPress={() => screen.chooseRate(rate.id)} />
              ))}
            </Row>
          </View>
        ) : null}
        <Row style={styles.pair}>
          <Field testID="fuel-gov-litres" label={T.govLitres} placeholder={T.govLitresExample} value={form.govLiters} onChangeText={screen.setGovLiters} />
          <Field testID="fuel-gov-cost" label={T.govCost} placeholder={T.govCostPlaceholder} value={form.govCost} onChangeText={screen.setGovCost} />
        </Row>
      </Card>
      <Card title={T.freeTitle} headerRight={<Badge label={T.freeBadge} variant="info" />}>
        <Row style={styles.pair}>
          <Field testID="fuel-free-litres" label={T.freeLitres} placeholder={T.freeLitresExample} value={form.freeLiters} onChangeText={screen.setFreeLiters} />
          <Field testID="fuel-free-cost" label={T.freeCost} placeholder={T.freeCostPlaceholder} value={form.freeCost} onChangeText={screen.setFreeCost} />
        </Row>
      </Card>
      <Card title={T.receiptTitle} subtitle={T.receiptSubtitle}>
        {form.receiptPhotoUri ? (
          <View style={styles.preview}>
            <Image testID="fuel-receipt-preview" source={{ uri: form.receiptPhotoUri }} style={styles.image} resizeMode="cover" />
            <Button title={T.removePhoto} variant="outline" onPress={screen.removeReceipt} />
          </View>
        ) : (
          <Pressable accessibilityRole="button" testID="fuel-receipt-pick" onPress={screen.pickReceipt} style={[styles.pick, { borderColor: colors.border }]}>
            <AppText>📷</AppText>
            <AppText>{T.pickReceipt}</AppText>
          </Pressable>
        )}
      </Card>
      <RecordWritesNote record={screen.writeRecord} onSettled={() => void screen.refresh()} />
      {screen.onItsWay ? null : <Button testID="fuel-submit" title={T.submit} size="lg" fullWidth loading={screen.sending} disabled={screen.sending} onPress={screen.submit} />}
    </View>
  );
}

/**
 * `flex: 1` on `field` lets the litres and the cost of a pair share the width. The preview needs
 * its fixed height, because an image loaded from a URI has no size of its own in the layout.
 */
const styles = StyleSheet.create({
  tab: { gap: Spacing.md },
  rates: { gap: Spacing.sm, marginBottom: Spacing.sm },
  wrap: { flexWrap: 'wrap', gap: Spacing.sm },
  pair: { gap: Spacing.md },
  field: { flex: 1, gap: Spacing.xs },
  preview: { gap: Spacing.sm },
  image: { width: '100%', height: 180, borderRadius: Radius.md },
  pick: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: Radius.md, padding: Spacing.lg, alignItems: 'center', gap: Spacing.xs },
});
