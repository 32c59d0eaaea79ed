import { useEffect } from 'react';

import { supervisionService } from '../../api';

const PROBE_EVERY_MS = 4000;

/**
 * While some supervision read has come to nothing, asks the back-end every few seconds whether it
 * answers again. Supervision sends nothing on its own in the meantime, so without this the
 * back-end's return would go unheard; its first answer is the connection's return, on which every
 * failed read reads again. One probe serves every screen that holds it.
 */
export class ReturnProbe {
  private holders = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly ask: () => Promise<void>,
    private readonly everyMs = PROBE_EVERY_MS,
  ) {}

  /** Starts probing while held; the returned function lets go. */
  hold(): () => void {
    this.holders += 1;
    if (this.timer === null) this.timer = setInterval(() => void this.ask().catch(() => undefined), this.everyMs);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders -= 1;
      if (this.holders === 0 && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
    };
  }
}

export const returnProbe = new ReturnProbe(() => supervisionService.askBackEnd());

/** Holds the probe while `active`: a read of this screen failed with nothing to show. */
export function useReturnProbe(active: boolean, probe: ReturnProbe = returnProbe): void {
  useEffect(() => (active ? probe.hold() : undefined), [active, probe]);
}
