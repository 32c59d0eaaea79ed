/*
 * Shows the paired Bluetooth devices in a bottom sheet and reports the driver's choice. It keeps
 * no state: list, busy flag, error code and visibility come in as props, and presses go out
 * through callbacks. An empty list shows pairing advice instead of rows. Choosing a device does
 * not close the sheet here; the owner does that through visible.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal, AppText, Button, FontSize, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import { obdErrorMessage } from './obd-texts';
import type { ObdDevice } from './obd-types';

export interface ObdDevicePickerProps {
  visible: boolean;
  /**
   * Addresses must be unique, as they serve as the row keys.
   */
  devices: ObdDevice[];
  /**
   * Blocks choosing and shows the refresh button as loading; settings and close stay usable.
   */
  busy: boolean;
  error: string | null;
  /**
   * Gets the address, not the name, so two adapters both called OBDII remain distinct.
   */
  onChoose: (address: string) => void;
  onRefresh: () => void;
  onSettings: () => void;
  /**
   * Serves the close button and the system's own request to close, such as Android's back button.
   */
  onClose: () => void;
}

export function ObdDevicePicker({ visible, devices, busy, error, onChoose, onRefresh, onSettings, onClose }: ObdDevicePickerProps) {
  const { colors } = useTheme();
  const message = obdErrorMessage(error);
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.sheet, { backgroundColor: colors.card }]}>
          <AppText style={styles.title}>انتخاب دستگاه بلوتوث خودرو</AppText>
          <AppText style={{ color: colors.textSecondary }}>این نسخه از دستگاههای Bluetooth Classic پشتیبانی میکند. تنها دستگاه OBD همین خودرو را انتخاب کنید.</AppText>
          {devices.length === 0 ? (
            <AppText style={{ color: colors.textMuted }}>دستگاه جفتشدهای یافت نشد. ابتدا آن را در تنظیمات بلوتوث جفت کنید و سپس فهرست را تازه کنید.</AppText>
          ) : (
            devices.map((device) => (
              <Pressable key={device.address} accessibilityRole="button" disabled={busy} onPress={() => onChoose(device.address)} style={[styles.row, { borderColor: colors.border }]}>
                <AppText style={styles.name}>{device.name}</AppText>
                <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{device.address}</AppText>
              </Pressable>
            ))
          )}
          {message ? <AppText style={{ color: colors.warning }}>{message}</AppText> : null}
          <Button title="تنظیمات بلوتوث" variant="outline" onPress={onSettings} />
          <Button title="تازهسازی فهرست" variant="outline" loading={busy} onPress={onRefresh} />
          <Button title="بستن" variant="ghost" onPress={onClose} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * In dim, #0008 is black at about 53% opacity (hex 88 is 136 of 255), and flex-end puts the sheet
 * at the bottom.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#0008', justifyContent: 'flex-end' },
  sheet: { padding: Spacing.lg, gap: Spacing.sm, borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  name: { fontWeight: FontWeight.semiBold },
});
