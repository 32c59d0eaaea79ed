import type { E2eStack } from './stack';

/** How many writes of that method and path the office double carried out. */
export const officeWritesTo = (started: E2eStack, method: string, path: string) =>
  started.state.office.writes.filter((write) => write.method === method && write.path === path).length;
