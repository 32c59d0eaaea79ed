/*
 * Draws the round speed badge with its limit sign and explains it on a tap. The props and the
 * shared speed verdict go into speedBadgeLook together with a clock, and the resulting look drives
 * the colours, the texts, the spoken label and the explanation, so these agree with each other. A
 * tap goes to the caller's handler when there is one, else to an alert that may offer another road
 * lookup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, useTheme } from '@/ui';
import { BADGE_TONE_COLORS, speedBadgeExplanation, speedBadgeLook } from './map-overlay-looks';
import { useDriverMapServices } from '../services/map-services';
import { MAP_TEXT } from '../strings-fa';
import { useOverlayClock } from './use-overlay-clock';

export interface FloatingSpeedBadgeProps {
  onPress?: () => void;
  bottomOffset?: number;
  rightOffset?: number;
  /**
   * When given, this takes the place of rightOffset; the two are never applied together.
   */
  leftOffset?: number;
  currentSpeed?: number | null;
  speedLimit?: number | null;
  sampleTimestamp?: number | null;
}

/** The current speed in a disc that turns amber near the limit and red above it, with the limit sign on its rim. */
export function FloatingSpeedBadge({ onPress, bottomOffset = 16, rightOffset = 16, leftOffset, currentSpeed, speedLimit, sampleTimestamp }: FloatingSpeedBadgeProps) {
  const services = useDriverMapServices();
  const verdict = services.useSpeedVerdict();
  const clock = useOverlayClock(services.now);
  const { colors, isDark } = useTheme();
  const look = speedBadgeLook({ currentSpeed, speedLimit, sampleTimestamp }, verdict, clock);
  // A tone without an entry in the table gives undefined here, and the disc, ring and text then
  // fall back to theme colours.
  const strong = BADGE_TONE_COLORS[look.tone];
  const disc = strong?.disc ?? (isDark ? '#1e293b' : '#ffffff');
  const ring = strong?.ring ?? colors.border;
  const numberColor = strong ? '#ffffff' : colors.textPrimary;
  const unitColor = strong ? 'rgba(255, 255, 255, 0.78)' : colors.textMuted;
  // A speed that is not trusted is shown as a dash, not as 0, which would read as standing still.
  // A trusted 87.6 is shown as 88.
  const speedText = look.trusted ? toPersianDigits(Math.round(look.speed)) : '—';
  const limitText = look.limitShown ? toPersianDigits(look.limit) : '—';
  // The label says the word for unknown where the badge shows a dash, since a dash means little
  // when read aloud.
  const label = `سرعت خودرو ${look.trusted ? toPersianDigits(Math.round(look.speed)) : MAP_TEXT.limitUnknown} کیلومتر بر ساعت. حد مجاز: ${look.limitShown ? limitText : MAP_TEXT.limitUnknown}`;

  const explain = () => {
    // The caller's handler replaces the explanation entirely, so the retry button is then not
    // offered from here.
    if (onPress) return onPress();
    const { message, offerRetry } = speedBadgeExplanation(look, verdict.speedWarningState);
    // Without a retry to offer no button list is passed, which leaves the buttons to the alert.
    const buttons = offerRetry
      ? [
          { text: MAP_TEXT.badgeClose, style: 'cancel' as const },
          { text: MAP_TEXT.badgeRetry, onPress: () => services.speedLimits.retryRoadLookup() },
        ]
      : undefined;
    services.alert.alert(MAP_TEXT.badgeTitle, message, buttons);
  };

  // The test is against undefined, so a leftOffset of 0 still places the badge at the left edge.
  const place = leftOffset !== undefined ? { left: leftOffset } : { right: rightOffset };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={explain}
      style={({ pressed }) => [styles.badge, place, { bottom: bottomOffset, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.disc, { backgroundColor: disc, borderColor: ring }, look.tone === 'over' ? styles.redShadow : null]}>
        {look.tone === 'over' ? <Ionicons name="warning" size={12} color="#ffffff" /> : null}
        <AppText style={[styles.speed, { color: numberColor }]}>{speedText}</AppText>
        <AppText style={[styles.unit, { color: unitColor }]}>km/h</AppText>
      </View>
      <View style={styles.sign}>
        <AppText style={styles.signText}>{limitText}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The radii are half the sizes, 38 of 76 and 15 of 30, which makes both shapes circles. The sign's
 * offsets of −6 let it overhang the top right corner of the badge.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', width: 76, height: 76, zIndex: 40 },
  disc: { width: 76, height: 76, borderRadius: 38, borderWidth: 2.5, alignItems: 'center', justifyContent: 'center' },
  redShadow: { shadowColor: '#dc2626', shadowOpacity: 0.6, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 8 },
  speed: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  unit: { fontSize: 10, textAlign: 'center' },
  sign: { position: 'absolute', top: -6, right: -6, width: 30, height: 30, borderRadius: 15, backgroundColor: '#ffffff', borderWidth: 3, borderColor: '#dc2626', alignItems: 'center', justifyContent: 'center' },
  signText: { fontSize: 11, fontWeight: '800', color: '#0f172a', textAlign: 'center' },
});
