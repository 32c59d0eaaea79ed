import { createContext, useContext, useEffect } from 'react';

/** Hears the read notices a screen draws, so a notice above the screen can give way to them. */
export interface ReadNoticeWatch {
  /** A notice is drawn; the answer says it is gone. */
  hold(): () => void;
}

export const ReadNoticeWatchContext = createContext<ReadNoticeWatch | null>(null);

/** Tells the nearest watch, if any, while this read notice is drawn. */
export function useReadNoticeHold(drawn: boolean): void {
  const watch = useContext(ReadNoticeWatchContext);
  useEffect(() => (watch && drawn ? watch.hold() : undefined), [watch, drawn]);
}
