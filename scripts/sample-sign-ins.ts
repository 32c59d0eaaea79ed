/*
 * Turns the sample accounts into the lines of a plain text table, sized by its longest cells.
 */
import type { SeededAccount } from '../backend-double/auth';

/** What `npm start` prints under the address: one line per sample account, columns aligned. */
export function sampleSignInLines(accounts: readonly SeededAccount[]): string[] {
  const rows = accounts.map((account) => [account.identifier, account.password, account.apps.join(', '), `${account.role} · ${account.displayName}`]);
  const header = ['identifier', 'password', 'work apps', 'role · name'];
  // The title counts as a cell too, so a column never gets narrower than its heading, and an empty
  // account list still yields valid widths.
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `    ${cells.map((cell, column) => (column < cells.length - 1 ? cell.padEnd(widths[column]) : cell)).join('  ')}`;
  return ['  Sample sign-ins of the back-end double:', line(header), ...rows.map(line)];
}
