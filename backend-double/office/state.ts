import type { DoubleResponse } from '../http-kit';
import type { ChatHub } from './chat-hub';
import { officeSeed, type OfficeSeed } from './seed';
import { officeChatSeed } from './chat-seed';
import type { OfficeChatRecords, OfficeWorkState } from './work-records';
import { officeWorkSeed } from './work-seed';

export interface OfficeDoubleState extends OfficeSeed, OfficeWorkState, OfficeChatRecords {
  /** Switch: every office endpoint answers this status (e.g. 503) while set. */
  failWith: number | null;
  /** Switch: every office write is carried out, then answered with this status (a lost answer). */
  takeThenFailWith: number | null;
  /** Account and idempotency key → the first answer given to that write. */
  answered: Map<string, DoubleResponse>;
  /** Office writes carried out, newest last (method, path, the key they came with). */
  writes: { method: string; path: string; key: string | null }[];
  sequence: number;
  /** The double's clock: whether a meeting's time is behind. */
  now: () => number;
  /** The chat server while the double runs. */
  chat: ChatHub | null;
}

export function createOfficeState(): OfficeDoubleState {
  const seed = officeSeed();
  const { files: chatFiles, ...chat } = officeChatSeed();
  return { ...seed, ...officeWorkSeed(), ...chat, files: new Map([...seed.files, ...chatFiles]), failWith: null, takeThenFailWith: null, answered: new Map(), writes: [], sequence: 1, now: () => Date.now(), chat: null };
}
