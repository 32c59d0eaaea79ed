import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTheme } from '../theme/use-theme';

/** How every stack of the app draws its screens: no header (each screen draws its own), in from the right, on the theme's background. */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const { colors } = useTheme();
  return useMemo(() => ({ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: colors.background } }), [colors.background]);
}
