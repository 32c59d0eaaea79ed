/*
 * Draws a ring centred on the point x, y, its size and opacity both driven by one animated value
 * from 0 to 1.
 */
import { Animated, StyleSheet } from 'react-native';

const SIZE = 50;

/** The translucent blue ring that grows and fades around a live vehicle. */
export function MapPulse({ value, x, y }: { value: Animated.Value; x: number; y: number }) {
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 2.2] });
  const opacity = value.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0.6, 0.3, 0] });
  // Scaling keeps the centre fixed, so half of SIZE is taken off: x = 100 gives left 75, while the
  // ring grows from 40 to 110 wide.
  return <Animated.View pointerEvents="none" style={[styles.ring, { left: x - SIZE / 2, top: y - SIZE / 2, opacity, transform: [{ scale }] }]} />;
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: 'rgba(59, 130, 246, 0.35)', borderWidth: 2, borderColor: 'rgba(37, 99, 235, 0.6)' },
});
