import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

/**
 * The drawing elements of an SVG package that arrives in a chunk of its own on first draw. Until then
 * the root element holds its place as an empty box of its size and the shapes draw nothing; a package
 * that cannot be fetched stays empty, and the next drawing tries again.
 */
export function lazySvgParts(load, shapeNames) {
  let loaded = null;
  let pending = null;
  const fetchPackage = () => {
    pending ??= load().then(
      (module) => {
        loaded = module;
      },
      (error) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function useLoadedPackage() {
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetchPackage().then(
        () => live && setReady(true),
        // Dropped on purpose: the next drawing fetches again.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return loaded;
  }
  const part = (name, pick, placeholder) => {
    function LazySvgPart(props) {
      const module = useLoadedPackage();
      return module ? createElement(pick(module), props) : placeholder(props);
    }
    LazySvgPart.displayName = `Lazy${name}`;
    return LazySvgPart;
  };
  const parts = {
    Svg: part('Svg', (module) => module.default, ({ width, height, style }) => createElement(View, { style: [{ width, height }, style] })),
  };
  for (const name of shapeNames) parts[name] = part(name, (module) => module[name], () => null);
  return parts;
}
