import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/** Runs the screen's load each time it gains focus. */
export function useLoadOnFocus(loadOnFocus: () => Promise<void>): void {
  useFocusEffect(
    useCallback(() => {
      void loadOnFocus();
    }, [loadOnFocus]),
  );
}
