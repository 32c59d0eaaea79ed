import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { userWrites as sharedWrites, type UserWrites } from '@/core/writes';

type Delivery = () => void;

/**
 * Hands a write's outcome to the screen that pressed it only while that screen is open and in
 * front: an answer that comes after the user left is never shown over another screen. A screen
 * covered by another gets it when it is in front again; a closed screen never does (its record's
 * own screen tells it instead).
 */
export function useScreenWrite(writes: Pick<UserWrites, 'leftBy'> = sharedWrites): <T>(write: Promise<T>) => Promise<T> {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  const held = useRef<Delivery[]>([]);
  // Outcomes not yet handed over: when the screen closes, the path keeps them for the record instead.
  const open = useRef(new Set<Promise<unknown>>());
  useEffect(() => {
    mounted.current = true;
    const outcomes = open.current;
    const unsubscribe = navigation?.addListener('focus', () => {
      const deliveries = held.current.splice(0);
      for (const deliver of deliveries) deliver();
    });
    return () => {
      mounted.current = false;
      held.current = [];
      for (const outcome of outcomes) writes.leftBy(outcome);
      outcomes.clear();
      unsubscribe?.();
    };
  }, [navigation, writes]);
  return useCallback(
    <T,>(write: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        open.current.add(write);
        const deliver = (settle: Delivery) => {
          open.current.delete(write);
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
