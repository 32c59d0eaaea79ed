/*
 * Checks the choice between a rental contract and a vehicle, first from the grant alone and then
 * with a contract remembered from a load. The remembered contract lives in a module variable, so
 * the second group clears it after each test.
 */
import type { SessionContext } from '@/contracts';
import { rentalContractIdFor, resolveDriverAssignment, resolveDriverAssignmentWith } from './driver-assignment';
import { rememberLoadedRentalContract } from './loaded-rental-contract';

/**
 * Builds just the part of the session the rule reads: one driver grant with the given scope. The
 * double cast stands for the fields left out.
 */
const withScope = (scope?: Record<string, unknown>) =>
  ({ bootstrap: { apps: [{ id: 'driver', contractVersion: 1, capabilities: [], scope }] } }) as unknown as Pick<SessionContext, 'bootstrap'>;

describe('one assignment rule for every starter', () => {
  // Text and numbers both go through Number and must give a positive integer: '12' gives 12, while
  // 0 fails the positive check and 'abc' becomes NaN, so both fall to vehicle 14.
  it.each([
    ['the text 12', { rentalContractId: '12' }, { kind: 'rental', userId: 'u1', contractId: 12 }],
    ['the number 7', { rentalContractId: 7 }, { kind: 'rental', userId: 'u1', contractId: 7 }],
    ['0', { rentalContractId: 0 }, { kind: 'fleet', userId: 'u1', vehicleId: 14 }],
    ['no value', {}, { kind: 'fleet', userId: 'u1', vehicleId: 14 }],
    ['no scope', undefined, { kind: 'fleet', userId: 'u1', vehicleId: 14 }],
    ['a word', { rentalContractId: 'abc' }, { kind: 'fleet', userId: 'u1', vehicleId: 14 }],
  ])('a grant scope with %s', (_name, scope, expected) => {
    expect(resolveDriverAssignment('u1', withScope(scope), 14)).toEqual(expected);
  });

  it('without a contract or a vehicle there is nothing to record', () => {
    expect(resolveDriverAssignment('u1', withScope({}), null)).toBeNull();
    // Covers a session without bootstrap data, where the list of apps counts as empty.
    expect(resolveDriverAssignment('u1', { bootstrap: null }, undefined)).toBeNull();
  });

  it('reads the vehicle only when the grant names no contract', async () => {
    const read = jest.fn(async () => 14);
    await expect(resolveDriverAssignmentWith('u1', withScope({ rentalContractId: '12' }), read)).resolves.toMatchObject({ kind: 'rental' });
    // The contract settles the choice, so the vehicle read must not run at all.
    expect(read).not.toHaveBeenCalled();
    await expect(resolveDriverAssignmentWith('u1', withScope({}), read)).resolves.toEqual({ kind: 'fleet', userId: 'u1', vehicleId: 14 });
  });
});

describe('the contract the portal loaded', () => {
  // Runs even when an assertion fails midway, so contract 301 cannot leak into the next test.
  afterEach(() => rememberLoadedRentalContract('u1', null));

  it('wins over the grant for its own user only, and a load without a contract falls back to the grant', async () => {
    rememberLoadedRentalContract('u1', 301);
    expect(resolveDriverAssignment('u1', withScope({ rentalContractId: 42 }), null)).toEqual({ kind: 'rental', userId: 'u1', contractId: 301 });
    // Vehicle 14 is on offer and the grant is empty, yet the loaded 301 wins.
    await expect(resolveDriverAssignmentWith('u1', withScope({}), async () => 14)).resolves.toEqual({ kind: 'rental', userId: 'u1', contractId: 301 });
    // The memory holds u1, so u2 gets contract 42 from the grant.
    expect(resolveDriverAssignment('u2', withScope({ rentalContractId: 42 }), null)).toEqual({ kind: 'rental', userId: 'u2', contractId: 42 });
    rememberLoadedRentalContract('u1', null);
    expect(rentalContractIdFor('u1', withScope({ rentalContractId: 42 }))).toBe(42);
  });

  it('takes the first grant when none is the driver app', () => {
    const context = { bootstrap: { apps: [{ id: 'fleet', contractVersion: 1, capabilities: [], scope: { rentalContractId: '9' } }] } } as unknown as Pick<SessionContext, 'bootstrap'>;
    expect(rentalContractIdFor('u1', context)).toBe(9);
  });
});
