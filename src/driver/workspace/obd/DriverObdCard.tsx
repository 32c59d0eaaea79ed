/*
 * Renders the live OBD panel. useDriverObdCard supplies the state and the actions; the component
 * turns its view into text, tiles and buttons and hands the device picker its list, error and
 * callbacks. Connecting needs both adapter support and a running capture, while the button to
 * start recording appears only when no capture runs. The tiles, the disconnect button and the note
 * on old values wait for view.hasAdapter.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, Radius, Row, Spacing, useTheme } from '@/ui';
import { ObdDevicePicker } from './ObdDevicePicker';
import { useDriverObdCard } from './use-driver-obd-card';

export interface DriverObdCardProps {
  /**
   * For a fleet vehicle: 12 with the user emp-1001 is read as the fleet assignment of vehicle 12.
   */
  vehicleId?: number | null;
  contractId?: number | null;
  /**
   * Called by the button offered while nothing is recording; without this callback that button is
   * not drawn.
   */
  onResume?: () => void;
}

/** Live OBD values, trouble codes and the upload queue of the tracked vehicle or contract. */
export function DriverObdCard({ vehicleId, contractId, onResume }: DriverObdCardProps) {
  const { colors } = useTheme();
  const card = useDriverObdCard({ vehicleId, contractId });
  // Without an assignment nothing is drawn. The return must stay below both hooks, since React
  // needs the same hooks called on every render.
  if (!card.assignment) return null;
  const { view, running, busy, supported, status } = card;
  // A missing status leaves state undefined, which hides the Bluetooth button. PERMISSION_REQUIRED
  // and BLUETOOTH_OFF share that button and its enableBluetooth action; only the title differs.
  const state = status?.state;
  return (
    <Card title="وضعیت زنده خودرو · OBD">
      <View style={styles.body}>
        <AppText style={{ color: view.statusOk ? colors.success : colors.textSecondary }}>{view.statusLine}</AppText>
        <AppText style={[styles.small, { color: colors.textMuted }]}>دستگاه ELM327 بلوتوث را ابتدا در تنظیمات گوشی جفت کنید. اتصال را هنگام توقف خودرو انجام دهید.</AppText>
        {view.hasAdapter ? (
          <AppText style={styles.small}>دستگاه این خودرو ذخیره شده است؛ با ورود به برنامه و در پسزمینه، اتصال خودکار انجام میشود. ثبت مسیر باید فعال باشد.</AppText>
        ) : null}
        {view.errorText ? (
          <AppText accessibilityLiveRegion="polite" style={{ color: colors.warning }}>
            {view.errorText}
          </AppText>
        ) : null}
        <Row style={styles.buttons}>
          {running && (state === 'PERMISSION_REQUIRED' || state === 'BLUETOOTH_OFF') ? (
            <Button title={state === 'PERMISSION_REQUIRED' ? 'اجازه دسترسی بلوتوث' : 'روشنکردن بلوتوث'} variant="outline" size="sm" fullWidth={false} loading={busy} onPress={card.enableBluetooth} />
          ) : null}
          <Button title={view.hasAdapter ? 'تغییر دستگاه' : 'اتصال دستگاه'} size="sm" fullWidth={false} loading={busy} disabled={!supported || !running} onPress={card.listDevices} />
          {view.hasAdapter ? <Button title="قطع اتصال" variant="outline" size="sm" fullWidth={false} disabled={busy} onPress={card.disconnect} /> : null}
          {!running && onResume ? <Button title="فعالسازی ثبت مسیر" variant="outline" size="sm" fullWidth={false} onPress={onResume} /> : null}
        </Row>
        {view.hasAdapter ? (
          <View style={styles.grid}>
            {view.grid.map((tile) => (
              <View key={tile.key} style={[styles.tile, { backgroundColor: colors.surfaceElevated }]}>
                <AppText style={[styles.small, { color: colors.textSecondary }]}>{tile.label}</AppText>
                <AppText>{tile.value}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        {view.economy ? <AppText>{view.economy}</AppText> : null}
        {view.lamp ? <AppText style={view.lamp.on ? { color: colors.warning } : null}>{view.lamp.text}</AppText> : null}
        {view.codeLines.map((line) => (
          <AppText key={line.text} style={line.warn ? { color: colors.warning } : null}>
            {line.text}
          </AppText>
        ))}
        {view.hasAdapter ? <AppText style={[styles.small, { color: colors.textMuted }]}>فشار، سطح و عمر روغن از دمای روغن قابل تشخیص نیست. دادههای قدیمی پس از ۱۵ ثانیه پنهان میشوند.</AppText> : null}
        {view.queueLine ? (
          <>
            <AppText style={styles.small}>{view.queueLine}</AppText>
            <Button title="اشتراک گزارش اتصال" variant="ghost" size="sm" fullWidth={false} onPress={card.share} />
          </>
        ) : null}
      </View>
      <ObdDevicePicker
        visible={card.pickerOpen}
        devices={card.devices}
        busy={busy}
        error={card.pickerError}
        onChoose={card.choose}
        onRefresh={card.listDevices}
        onSettings={card.openBluetoothSettings}
        onClose={card.closePicker}
      />
    </Card>
  );
}

/**
 * Three tiles of 32% take 96% of a row and leave 4% for the two gaps between them; a wider tile or
 * gap can push the third to the next line.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  small: { fontSize: FontSize.sm },
  buttons: { gap: Spacing.sm, flexWrap: 'wrap' },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.xs },
  tile: { width: '32%', padding: Spacing.sm, borderRadius: Radius.md },
});
