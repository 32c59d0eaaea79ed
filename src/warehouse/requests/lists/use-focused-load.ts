import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

/** Loads each time the screen gains focus, and again at once whenever `load` changes (its filters) while focused. */
export function useFocusedLoad(load: () => void): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) load();
  }, [focused, load]);
}
