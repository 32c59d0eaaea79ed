/*
 * Reads the phone's appearance setting through React Native and passes on its changes, with null
 * for an unset scheme.
 */
import { Appearance } from 'react-native';

import type { ColorSchemeSource } from './color-scheme.types';

export const colorScheme = {
  current: () => Appearance.getColorScheme() ?? null,
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme: scheme }) => listener(scheme ?? null));
    return () => subscription.remove();
  },
} satisfies ColorSchemeSource;
