import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

type Delivery = () => void;

/**
 * Hands a write's outcome to the screen that pressed it only while that screen is open and in
 * front: an answer that comes after the user left is never shown over another screen. A screen
 * covered by another gets it when it is in front again; a closed screen never does (its record's
 * own screen tells it instead).
 */
export function useScreenWrite(): <T>(write: Promise<T>) => Promise<T> {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  const held = useRef<Delivery[]>([]);
  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation?.addListener('focus', () => {
      const deliveries = held.current.splice(0);
      for (const deliver of deliveries) deliver();
    });
    return () => {
      mounted.current = false;
      held.current = [];
      unsubscribe?.();
    };
  }, [navigation]);
  return useCallback(
    <T,>(write: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        const deliver = (settle: Delivery) => {
          if (!mounted.current) return;
          if (navigation && !navigation.isFocused()) held.current.push(settle);
          else settle();
        };
        write.then(
          (value) => deliver(() => resolve(value)),
          (error: unknown) => deliver(() => reject(error)),
        );
      }),
    [navigation],
  );
}
