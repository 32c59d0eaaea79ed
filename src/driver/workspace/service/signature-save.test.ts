/*
 * Runs saveMySignature against a fake server and checks which requests go out, how the call
 * rejects and when the profile is given the stored signature. The settings read supplies the fresh
 * value that is compared with the one shown.
 */
import { isWriteCopyMoved, type WriteCopyMovedError } from '@/core/writes';
import { driverServiceFixture } from './testing/driver-service-fakes';

// The signature is the driver's own setting, on every phone he signs in on: one saved on the other
// phone since the profile showed it is not replaced unseen, and a lost answer is settled by reading it.

const SETTINGS = '/api/fleet/users/settings/me';
const SIGNATURE = '/api/fleet/users/settings/signature';

describe('saving the driver signature from the profile as it showed it', () => {
  // In the second row the stored value is already null, as the removal wants, yet it still differs
  // from shown.jpg, so the save is refused and both sides of the change read the same.
  it.each([
    ['a removal, over one saved meanwhile', null, '/uploads/signatures/other.jpg', 'امضای دیگری'],
    ['a removal, of one removed meanwhile', null, null, 'بدون امضا'],
  ])('%s sends nothing and hands the stored signature to the profile', async (_case, choice, stored, word) => {
    const { service, http } = await driverServiceFixture();
    http.on('GET', SETTINGS, () => ({ data: { signature: stored } }));
    const show = jest.fn();
    const error = await service.saveMySignature(choice, { signature: '/uploads/signatures/shown.jpg', show }).catch((thrown: unknown) => thrown);
    expect(isWriteCopyMoved(error)).toBe(true);
    expect((error as WriteCopyMovedError).changes).toEqual([{ field: 'امضا', stored: word, mine: 'بدون امضا' }]);
    expect(show).not.toHaveBeenCalled();
    // The stored value is handed over only when the caller asks for it through the error, which is
    // why show has no call before this.
    (error as WriteCopyMovedError).showStored();
    expect(show).toHaveBeenCalledWith(stored);
    expect(http.sent('PUT')).toEqual([]);
  });

  it('a new signature over the one shown goes, and a lost answer the settings read shows stored is settled', async () => {
    const { service, http } = await driverServiceFixture();
    let stored: string | null = '/uploads/signatures/shown.jpg';
    http.on('GET', SETTINGS, () => ({ data: { signature: stored } }));
    http.on('POST', SIGNATURE, () => ({ data: { path: '/uploads/signatures/new.jpg' } }));
    http.on('PUT', SIGNATURE, (call) => {
      // The change is stored before the request fails, which imitates a save that the server took
      // but whose answer was lost.
      stored = (call.body as { signature: string }).signature;
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const show = jest.fn();
    // The call rejects although the save took effect: the settings read returns new.jpg, equal to
    // the uploaded path, hence applied is true. The single PUT below proves that it was not sent
    // again.
    await expect(service.saveMySignature('file:///cache/new.jpg', { signature: '/uploads/signatures/shown.jpg', show })).rejects.toMatchObject({ code: 'WRITE_ANSWER_LOST', applied: true });
    expect(show).toHaveBeenCalledWith('/uploads/signatures/new.jpg');
    expect(http.sent('PUT')).toHaveLength(1);
  });
});
