import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

/**
 * An icon family whose glyph table and font arrive in a chunk of their own on first draw. Until then
 * it draws what the family itself draws while its font loads (an empty text); a family that cannot be
 * fetched stays empty, and the next icon drawn tries again.
 */
export function lazyIconFamily(load) {
  let Family = null;
  let pending = null;
  const fetchFamily = () => {
    pending ??= load().then(
      (loaded) => {
        Family = loaded.default;
      },
      (error) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function LazyIcon(props) {
    const [, setLoaded] = useState(Family !== null);
    useEffect(() => {
      if (Family) return undefined;
      let live = true;
      fetchFamily().then(
        () => live && setLoaded(true),
        // Dropped on purpose: an icon is decoration, and the next one drawn fetches again.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return Family ? createElement(Family, props) : createElement(Text, null);
  }
  return LazyIcon;
}
