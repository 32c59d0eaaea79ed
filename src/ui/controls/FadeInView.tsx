import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { reduceMotion } from '@/platform/reduce-motion';

export interface FadeInViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds before the animation starts. */
  delay?: number;
}

const RISE = 12;

/** Fades its content in as it rises into place; shows it at once when the user asks for less motion. */
export function FadeInView({ children, style, delay = 0 }: FadeInViewProps) {
  // 0 hidden, 1 shown.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let cancelled = false;
    let animation: Animated.CompositeAnimation | null = null;
    const showAtOnce = () => {
      if (!cancelled) progress.setValue(1);
    };
    reduceMotion.isEnabled().then((reduce) => {
      if (cancelled) return;
      if (reduce) return showAtOnce();
      animation = Animated.timing(progress, { toValue: 1, delay, duration: 260, easing: Easing.out(Easing.cubic), useNativeDriver: true });
      animation.start();
    }, showAtOnce);
    return () => {
      cancelled = true;
      animation?.stop();
    };
  }, [delay, progress]);

  const translateY = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }), [progress]);
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
