/*
 * Draws a vehicle picture chosen from its usage text and rotates it as the heading changes. The
 * animated angle lives outside React state, so a turn runs without rendering the component again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { nativeDriverAvailable } from '../motion/animation-driver';
import { ACCENT_COLOR, ACCENT_MARKER, HEADING_ARROW } from './vehicle-drawings';
import { vehicleSymbolForUsage } from './vehicle-kinds';
import { shortestHeading } from '../motion/map-motion';

const TURN_MS = 500;

/**
 * Both 0 and 360 pass; NaN fails the comparisons and is rejected.
 */
export function validHeading(heading: number | null | undefined): heading is number {
  return typeof heading === 'number' && heading >= 0 && heading <= 360;
}

const paint = (colour: string | undefined) => (colour === ACCENT_MARKER ? ACCENT_COLOR : colour);

/** The top-down vehicle, turned the short way to its heading; the caller places its 30 × 38 px box. */
export function DriverVehicleSymbol({ heading, usage }: { heading: number | null | undefined; usage: unknown }) {
  const record = vehicleSymbolForUsage(usage);
  const valid = validHeading(heading);
  const start = valid ? heading : 0;
  // Starts at the first heading, so a newly mounted vehicle does not spin up from north.
  const [angle] = useState(() => new Animated.Value(start));
  const target = useRef(start);
  const turn = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    turn.current?.stop();
    // Without a heading the vehicle keeps its last angle and only the arrow disappears.
    if (!valid) return;
    // Heading 10 after 350 has to become 370, a turn of 20° rather than 340° back, so the running
    // target is kept instead of the raw heading.
    target.current = shortestHeading(target.current, heading);
    turn.current = Animated.timing(angle, { toValue: target.current, duration: TURN_MS, useNativeDriver: nativeDriverAvailable, isInteraction: false });
    turn.current.start();
  }, [angle, heading, valid]);

  // Reads the ref at unmount, so it stops whichever turn is latest.
  useEffect(() => () => turn.current?.stop(), []);

  // No wrap at 360: the target grows without bound so every turn stays the short one.
  const rotate = angle.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'], extrapolate: 'extend' });
  return (
    <Animated.View accessibilityLabel={record.label} style={[styles.box, { transform: [{ rotate }] }]}>
      <Svg width={30} height={38} viewBox="0 0 32 42">
        {valid ? <Path d={HEADING_ARROW.d} fill={ACCENT_COLOR} /> : null}
        {record.paths.map((element, index) => (
          <Path key={index} d={element.d} fill={paint(element.fill)} stroke={paint(element.stroke)} strokeWidth={element.strokeWidth} />
        ))}
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 38 },
});
