import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Hands a write's outcome to the screen that pressed it only while that screen is still open and in
 * front: an answer that comes after the user left is never shown over another screen (its record's
 * own screen tells it instead). The returned promise of a left screen never settles.
 */
export function useScreenWrite(): <T>(write: Promise<T>) => Promise<T> {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    <T,>(write: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        const present = () => mounted.current && (navigation?.isFocused() ?? true);
        write.then(
          (value) => present() && resolve(value),
          (error: unknown) => present() && reject(error),
        );
      }),
    [navigation],
  );
}
