import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, FontSize, FontWeight } from '@/ui';
import { PORTAL_TEXTS_FA as T } from './portal-texts';

export const SPEED_FRESH_MS = 30000;
const MIN_TIMER_MS = 250;
const TIMER_SLACK_MS = 50;

export interface LiveSpeedReadoutProps {
  gpsHealthy: boolean;
  lastFixAt: number | null;
  speed: number | null | undefined;
  isViolating: boolean;
  dangerColor: string;
  primaryColor: string;
  mutedColor: string;
  now?: () => number;
}

/** The speed of a fresh fix, else "—"; a timer of its own lets the speed go when no newer fix comes. */
export function LiveSpeedReadout({ gpsHealthy, lastFixAt, speed, isViolating, dangerColor, primaryColor, mutedColor, now = Date.now }: LiveSpeedReadoutProps) {
  const [clock, setClock] = useState(now);
  useEffect(() => {
    if (lastFixAt === null) return;
    // Measured from now, so a fix newer than the clock gets its full 30 s.
    const age = now() - lastFixAt;
    if (age >= SPEED_FRESH_MS) return;
    const timer = setTimeout(() => setClock(now()), Math.max(MIN_TIMER_MS, SPEED_FRESH_MS - age + TIMER_SLACK_MS));
    return () => clearTimeout(timer);
  }, [lastFixAt, clock, now]);
  const fresh = gpsHealthy && lastFixAt !== null && clock - lastFixAt <= SPEED_FRESH_MS && typeof speed === 'number' && Number.isFinite(speed);
  return (
    <AppText style={[styles.speed, { color: isViolating ? dangerColor : primaryColor }]} testID="live-speed-readout">
      {fresh ? toPersianDigits(Math.round(speed)) : T.dash}
      <AppText style={[styles.unit, { color: mutedColor }]}>{T.speedUnit}</AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  speed: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  unit: { fontSize: FontSize.xs, fontWeight: FontWeight.bold },
});
