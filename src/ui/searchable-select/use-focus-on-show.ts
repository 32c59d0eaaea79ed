import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/** A dialog's text field that takes the focus each time the dialog shows, once its opening has placed it. */
export function useFocusOnShow(visible: boolean) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(timer);
  }, [visible]);
  return input;
}
