/*
 * Guards the merged sample account list: a new account must satisfy the app's own login rules and
 * share its identifier with no other.
 */
import { validateLoginInput } from '../src/shell/login/login-rules';
import { sampleAccounts } from './modules';

describe('sample accounts', () => {
  it('each passes the sign-in screen as typed', () => {
    // Collects identifiers instead of a count, so a failure names them.
    const refused = sampleAccounts().filter((account) => !validateLoginInput(account.identifier, account.password, 'EMPLOYEE').isValid);
    expect(refused.map((account) => account.identifier)).toEqual([]);
  });

  it('no identifier twice', () => {
    const identifiers = sampleAccounts().map((account) => account.identifier);
    expect(new Set(identifiers).size).toBe(identifiers.length);
  });
});
