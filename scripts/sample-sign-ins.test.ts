/*
 * Pins the exact text of the sign-in table, spacing included, for two accounts of unequal cell
 * lengths.
 */
import type { SeededAccount } from '../backend-double/auth';
import { sampleSignInLines } from './sample-sign-ins';

function account(overrides: Partial<SeededAccount>): SeededAccount {
  return { id: 'x', identifier: '0012345678', password: '1234', type: 'EMPLOYEE', displayName: 'علی رضایی', role: 'DRIVER', permissions: [], apps: ['driver'], defaultAppId: 'driver', ...overrides };
}

describe('sampleSignInLines', () => {
  it('prints each account with its password and work apps, in columns', () => {
    const lines = sampleSignInLines([
      account({}),
      account({ identifier: '9000000001', password: 'admin1234', role: 'ADMIN', displayName: 'مدیر سامانه', apps: ['driver', 'fleet'] }),
    ]);
    // Each column is as wide as its longest cell: "admin1234" makes the second 9 and "driver,
    // fleet" the third 13, with two spaces between columns. The last column gets no padding.
    expect(lines).toEqual([
      '  Sample sign-ins of the back-end double:',
      '    identifier  password   work apps      role · name',
      '    0012345678  1234       driver         DRIVER · علی رضایی',
      '    9000000001  admin1234  driver, fleet  ADMIN · مدیر سامانه',
    ]);
  });
});
