/*
 * Draws the driver's tracking card from a status hook and a pure model. The component passes the
 * status, the assignment flag, the compact flag and the online state to trackingCardModel, then
 * maps the resulting tone, icon, pills and action to elements, so the choice of what to show lies
 * in the model and not here. Presses lead out to the share sheet, the settings pages or the
 * caller's onResume, and failures there leave the card as it is. When the model carries power
 * advice, AdviceRow adds a last row whose button runs openAdvice.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, MaterialCommunityIcon, Radius, Row, Spacing, type ThemeColors, useDeviceOnline, useTheme } from '@/ui';
import { appSettings } from '@/platform/app-settings';
import { nativeAlert } from '@/platform/native-alert';
import { shareSheet } from '@/platform/share-sheet';
import { traccarTracking } from '../native/traccar-tracking';
import { TRACKING_CARD_TEXTS_FA as T } from './tracking-status-card-texts';
import { batteryGuideMessage, trackingCardModel } from './tracking-status-card-model';
import { trackingStatusReport } from './tracking-status-report';
import type { TrackingPowerAdvice } from './tracking-power-advice';
import { useDriverTrackingStatus } from './use-driver-tracking-status';

export interface DriverTrackingStatusCardProps {
  /**
   * Called by the retry button; without it the button is still drawn and a press does nothing.
   */
  onResume?: () => void;
  /**
   * False replaces the whole presentation with a waiting text and removes the advice, the share
   * button and the action buttons, whatever error the status holds.
   */
  hasAssignment?: boolean;
  /**
   * Affects only the share button, which a compact card leaves out; the pills and the advice stay.
   */
  compact?: boolean;
}

/**
 * Handler for rejected promises started by a press, where nothing awaits them and a rejection
 * would otherwise go unhandled.
 */
function ignore(): void {
  // A share sheet or settings page that could not open changes nothing on the card.
}

/**
 * Tries the settings page the advice names, then the application's own settings when the first
 * call reports that it did not open. If either call rejects, an alert with the battery text is the
 * last resort, so this function does not reject for a failed page and callers may discard its
 * promise with void.
 */
async function openAdvice(advice: TrackingPowerAdvice): Promise<void> {
  try {
    const opened = await traccarTracking.openSettings(advice.target);
    if (!opened) await appSettings.open();
  } catch {
    nativeAlert.alert(T.batteryTitle, T.batteryMessage, undefined, undefined);
  }
}

/**
 * Looks up two theme colours by name: tone 'warning' gives colors.warning and colors.warningSoft.
 * A new tone therefore needs both keys in the theme.
 */
const toneColors = (colors: ThemeColors, tone: 'info' | 'warning' | 'danger' | 'success') => ({ strong: colors[tone], soft: colors[`${tone}Soft`] });

/** The driver's view of route recording: state, queue, refused points, battery advice and a report. */
export function DriverTrackingStatusCard({ onResume, hasAssignment = true, compact = false }: DriverTrackingStatusCardProps) {
  const { colors } = useTheme();
  const status = useDriverTrackingStatus();
  const online = useDeviceOnline();
  // The model takes the current time as its default, so the age of a fix or an acknowledgement is
  // judged at render time. A fix that grows older than 30 s changes the card only at the next
  // render.
  const model = trackingCardModel(status, hasAssignment, compact, online);
  const { presentation } = model;
  const tone = toneColors(colors, presentation.tone);
  const iconColor = tone.strong;

  // A calm card, meaning success with no action, keeps the neutral border and drops the detail
  // line; any other state takes the tone's colour and shows up to two lines of detail. Retry and
  // settings cannot appear together, because the presentation holds one action.
  return (
    <View
      accessibilityLiveRegion="polite"
      testID="driver-tracking-status-card"
      style={[styles.card, { backgroundColor: colors.card, borderColor: model.calm ? colors.border : tone.strong }]}
    >
      <Row style={styles.header}>
        <View style={[styles.icon, { backgroundColor: tone.soft }]}>
          {model.icon === 'spinner' ? (
            <ActivityIndicator color={iconColor} />
          ) : model.icon === 'shield' ? (
            <MaterialCommunityIcon name="shield-check" size={20} color={iconColor} />
          ) : model.icon === 'upload' ? (
            <Feather name="upload-cloud" size={20} color={iconColor} />
          ) : (
            <Feather name="map-pin" size={20} color={iconColor} />
          )}
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={[styles.title, { color: tone.strong }]}>
            {presentation.title}
          </AppText>
          {model.calm ? null : (
            <AppText numberOfLines={2} style={[styles.detail, { color: colors.textSecondary }]}>
              {presentation.detail}
            </AppText>
          )}
        </View>
        {model.canShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.shareLabel}
            onPress={() => shareSheet.shareText(trackingStatusReport(status)).catch(ignore)}
            style={styles.share}
          >
            <Feather name="share-2" size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </Row>
      {model.pills.length > 0 ? (
        <Row style={styles.pills}>
          {model.pills.map((pill) => (
            <Badge key={pill.label} label={pill.label} variant={pill.tone} />
          ))}
        </Row>
      ) : null}
      {presentation.action === 'retry' ? (
        <View accessibilityLabel={T.retryLabel}>
          <Button title={T.retry} size="sm" variant="outline" disabled={status.starting} onPress={() => onResume?.()} />
        </View>
      ) : null}
      {presentation.action === 'settings' ? (
        <View accessibilityLabel={T.settingsLabel}>
          <Button title={T.settings} size="sm" variant="outline" disabled={status.starting} onPress={() => appSettings.open().catch(ignore)} />
        </View>
      ) : null}
      {model.rejectedLine ? <AppText style={[styles.detail, { color: colors.warning }]}>{model.rejectedLine}</AppText> : null}
      {model.advice ? <AdviceRow advice={model.advice} colors={colors} /> : null}
    </View>
  );
}

/**
 * The first button opens the setting the advice is about, while the guide button only shows text,
 * chosen by whether the phone counts as a Samsung. The row keeps no state, so it goes away once
 * the model no longer returns advice.
 */
function AdviceRow({ advice, colors }: { advice: TrackingPowerAdvice; colors: ThemeColors }) {
  return (
    <Row style={[styles.advice, { borderTopColor: colors.border }]}>
      <MaterialCommunityIcon name="battery-alert-variant-outline" size={18} color={colors.warning} />
      <AppText numberOfLines={1} style={[styles.adviceTitle, { color: colors.textPrimary }]}>
        {advice.title}
      </AppText>
      <Button title={advice.action} size="sm" variant="ghost" fullWidth={false} onPress={() => void openAdvice(advice)} />
      <Button
        title={T.guide}
        size="sm"
        variant="ghost"
        fullWidth={false}
        onPress={() => nativeAlert.alert(T.guideTitle, batteryGuideMessage(advice.samsung), undefined, undefined)}
      />
    </Row>
  );
}

/**
 * The title in the advice row and the text column in the header take flex 1, which gives them the
 * space the icon and buttons leave, so long texts are cut there and do not push the buttons out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  header: { gap: Spacing.sm },
  icon: { width: 36, height: 36, borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
  detail: { fontSize: 13 },
  share: { padding: Spacing.xs },
  pills: { gap: Spacing.xs, flexWrap: 'wrap' },
  advice: { gap: Spacing.xs, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm },
  adviceTitle: { flex: 1, fontSize: 13 },
});
