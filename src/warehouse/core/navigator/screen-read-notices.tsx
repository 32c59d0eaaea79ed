import { useIsFocused, useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';

import { ReadNoticeWatchContext, type ReadNoticeWatch } from '@/ui';

type Tell = (routeKey: string, drawn: boolean) => void;

export const StackReadNoticesContext = createContext<Tell | null>(null);

/**
 * Which screens in front draw a read notice of their own: while one does, the stack's notice of a
 * failed workspace reload gives way to it, so one notice says what the screen holds.
 */
export function useScreenReadNotices(): { tell: Tell; screenSpeaks: boolean } {
  const [speaking, setSpeaking] = useState<ReadonlySet<string>>(() => new Set());
  const tell = useCallback<Tell>((routeKey, drawn) => {
    setSpeaking((current) => {
      if (current.has(routeKey) === drawn) return current;
      const next = new Set(current);
      if (drawn) next.add(routeKey);
      else next.delete(routeKey);
      return next;
    });
  }, []);
  return { tell, screenSpeaks: speaking.size > 0 };
}

/** The route's screen, counting the read notices it draws and telling the stack while it is in front. */
export function withScreenReadNotices<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WatchedScreen(props: P) {
    const tell = useContext(StackReadNoticesContext);
    const routeKey = useRoute().key;
    const focused = useIsFocused();
    const [drawn, setDrawn] = useState(0);
    const watch = useMemo<ReadNoticeWatch>(
      () => ({
        hold: () => {
          setDrawn((count) => count + 1);
          let released = false;
          return () => {
            if (released) return;
            released = true;
            setDrawn((count) => count - 1);
          };
        },
      }),
      [],
    );
    useEffect(() => {
      tell?.(routeKey, focused && drawn > 0);
      return () => tell?.(routeKey, false);
    }, [tell, routeKey, focused, drawn]);
    return (
      <ReadNoticeWatchContext.Provider value={watch}>
        <Screen {...props} />
      </ReadNoticeWatchContext.Provider>
    );
  }
  WatchedScreen.displayName = `Watched(${Screen.displayName ?? Screen.name})`;
  return WatchedScreen;
}
