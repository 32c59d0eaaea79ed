/*
 * Derives the colour scheme from the browser's dark-mode media query, for single readings and
 * change events alike.
 */
import type { ColorSchemeSource } from './color-scheme.types';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | null {
  // Null outside a page or without matchMedia; subscribe then returns an unsubscribe that does
  // nothing.
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

export const colorScheme = {
  current() {
    const list = query();
    return list ? (list.matches ? 'dark' : 'light') : null;
  },
  subscribe(listener) {
    const list = query();
    if (!list) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
} satisfies ColorSchemeSource;
