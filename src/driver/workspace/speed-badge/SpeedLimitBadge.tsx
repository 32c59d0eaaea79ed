/*
 * Draws a speed sign, the current speed and a row of status pills from one speed-limit verdict.
 * The decisions about trust, wording and tone come from speedBadgeView; the component only turns
 * that result into colours and elements. A timer moves the clock that the rules compare with the
 * sample's time, so a badge that receives no new sample still turns untrusted. Pressing the sign
 * asks the tracking service to look the road up again, which is possible only while no limit is
 * known.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SpeedLimitWarningState } from '@/contracts';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme, type ThemeColors } from '@/ui';
import { LocationSpeedLimitService } from '../../tracking';
import { BADGE_CLOCK_MS, speedBadgeView } from './speed-badge-rules';

export interface SpeedLimitBadgeProps {
  state: SpeedLimitWarningState;
  /**
   * Even when true, the name appears only with a known limit and a name that is not empty.
   */
  showRoadName?: boolean;
  /**
   * Milliseconds on the same scale as Date.now(). When left out, the sample counts as zero ms old,
   * so only the verdict's own measurementTrusted flag can make it untrusted.
   */
  sampleTimestamp?: number;
}

// The road sign's own colours do not follow the theme.
const SIGN = { ring: '#DC2626', criticalRing: '#B91C1C', criticalOutline: '#FCA5A5', disc: '#FFFFFF', figure: '#0F172A', word: '#64748B' };

/** The speed sign with the current speed, the excess, the status, the limit's source and the road. */
export function SpeedLimitBadge({ state, showRoadName = true, sampleTimestamp }: SpeedLimitBadgeProps) {
  const { colors } = useTheme();
  // Keyed on the theme colours, so a clock tick does not build the style sheet again.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Kept in state because a sample can grow too old without any prop changing.
  const [now, setNow] = useState(() => Date.now());
  // Between ticks this clock can lag real time by about 5000 ms, so a fresh sample may seem to lie
  // in the future. An age of -5000 still passes, because the rules accept samples up to 10000 ms
  // ahead; a slower tick must stay within that allowance.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), BADGE_CLOCK_MS);
    // Without this cleanup the timer would go on setting state after the badge is gone.
    return () => clearInterval(timer);
  }, []);
  const view = speedBadgeView(state, now, sampleTimestamp, showRoadName);
  // The tone is used as a key of the theme colours, so each BadgeTone must exist there. The status
  // pill appends 1F to the value as alpha, which needs a six-digit hex colour.
  const tone = colors[view.tone];
  // With null the frame keeps the border and card colour from its base style.
  const frame = view.critical ? { borderColor: colors.danger, backgroundColor: colors.dangerSoft } : view.warning ? { borderColor: colors.warning, backgroundColor: colors.surfaceElevated } : null;
  const known = view.limitKnown;
  return (
    <Row style={[styles.frame, frame]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="دریافت دوباره محدودیت معبر"
        accessibilityState={{ disabled: !view.pressable }}
        disabled={!view.pressable}
        onPress={() => LocationSpeedLimitService.retryRoadLookup()}
        style={[styles.sign, view.critical ? styles.signCritical : null]}
      >
        <AppText style={styles.signFigure}>{view.limitText}</AppText>
        <AppText style={styles.signWord}>حداکثر</AppText>
      </Pressable>
      <View style={styles.body}>
        <Row style={styles.speedRow}>
          <AppText style={[styles.speed, { color: tone }]}>{view.speedText}</AppText>
          <AppText style={[styles.unit, { color: tone }]}>km/h</AppText>
          {view.excessText ? (
            <View style={[styles.excess, { backgroundColor: view.critical ? colors.danger : colors.warning }]}>
              <AppText style={styles.excessText}>{view.excessText}</AppText>
            </View>
          ) : null}
        </Row>
        <Row style={styles.pills}>
          <Row style={[styles.pill, { backgroundColor: `${tone}1F` }]}>
            <View style={[styles.dot, { backgroundColor: tone }]} />
            <AppText style={[styles.pillText, { color: tone }]}>{view.statusLabel}</AppText>
          </Row>
          <View style={[styles.pill, known ? styles.primaryPill : styles.advisoryPill]}>
            <AppText style={[styles.pillText, { color: known ? colors.primary : colors.textSecondary }]}>{view.sourceLabel}</AppText>
          </View>
          {view.limitsPill ? (
            <View style={[styles.pill, styles.advisoryPill]}>
              <AppText style={[styles.pillText, { color: colors.textSecondary }]}>{view.limitsPill}</AppText>
            </View>
          ) : null}
        </Row>
        {view.roadName ? (
          <AppText numberOfLines={1} style={[styles.road, { color: colors.textSecondary }]}>
            {view.roadName}
          </AppText>
        ) : null}
      </View>
    </Row>
  );
}

/**
 * These are the resting colours; the component puts verdict colours after them in style arrays,
 * where the later entry wins. The sign stays round because its radius of 34 is half its side of
 * 68.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    frame: { gap: Spacing.md, padding: Spacing.md, borderRadius: Radius.lg, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.card },
    sign: { width: 68, height: 68, borderRadius: 34, borderWidth: 6, borderColor: SIGN.ring, backgroundColor: SIGN.disc, alignItems: 'center', justifyContent: 'center' },
    signCritical: { borderColor: SIGN.criticalRing, outlineColor: SIGN.criticalOutline, outlineWidth: 2, outlineStyle: 'solid' },
    signFigure: { color: SIGN.figure, fontSize: FontSize.xl, fontWeight: FontWeight.black, textAlign: 'center' },
    signWord: { color: SIGN.word, fontSize: 9, textAlign: 'center' },
    body: { flex: 1, gap: Spacing.xs },
    speedRow: { gap: Spacing.xs, alignItems: 'baseline' },
    speed: { fontSize: FontSize.xxl, fontWeight: FontWeight.bold },
    unit: { fontSize: FontSize.xs },
    excess: { paddingHorizontal: Spacing.sm, borderRadius: Radius.full },
    excessText: { color: '#FFFFFF', fontWeight: FontWeight.bold, fontSize: FontSize.sm },
    pills: { gap: Spacing.xs, flexWrap: 'wrap' },
    pill: { gap: 4, paddingHorizontal: Spacing.sm, paddingVertical: 2, borderRadius: Radius.full },
    primaryPill: { backgroundColor: colors.primarySoft },
    advisoryPill: { backgroundColor: colors.surfaceElevated, borderWidth: 1, borderColor: colors.border },
    dot: { width: 6, height: 6, borderRadius: 3 },
    pillText: { fontSize: FontSize.xs },
    road: { fontSize: FontSize.sm },
  });
