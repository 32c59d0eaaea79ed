import type { DeliveryHandover, RequestDelivery } from '@/contracts/supply-delivery';
import { RequestDeliverySchema } from '@/contracts/supply-delivery';
import { evidenceIds, handoverInUse, isValidHandover, modeInEffect, shownCode, validHandovers, withMorePhotos } from './delivery-rules';

const NOW = Date.parse('2026-12-28T10:00:00Z');
const handover = (values: Partial<DeliveryHandover>): DeliveryHandover => ({ id: 'h', status: 'PENDING', expiresAt: '2026-12-29T10:00:00Z', canReplace: false, snapshot: [], ...values });
const record = (values: Partial<RequestDelivery> = {}): RequestDelivery => RequestDeliverySchema.parse({ ...values });

describe('which handovers may be confirmed', () => {
  it.each<[string, Partial<DeliveryHandover>, boolean]>([
    ['pending with its expiry ahead', {}, true],
    ['its expiry passed', { expiresAt: '2026-12-28T09:59:59Z' }, false],
    ['expiring this very moment', { expiresAt: '2026-12-28T10:00:00Z' }, false],
    ['no expiry', { expiresAt: undefined }, false],
    ['an empty expiry', { expiresAt: '' }, false],
    ['an unreadable expiry', { expiresAt: 'فردا' }, false],
    ['replaced by a newer code', { replacedById: 'h2' }, false],
    ['already confirmed', { status: 'CONFIRMED' }, false],
  ])('%s', (_case, values, valid) => {
    expect(isValidHandover(handover(values), NOW)).toBe(valid);
  });

  it('keeps the record order; with none chosen the first valid one is in use, a chosen one wins', () => {
    const delivery = record({ handovers: [handover({ id: 'old', expiresAt: '2026-01-01T00:00:00Z' }), handover({ id: 'a' }), handover({ id: 'b' })] });
    const valid = validHandovers(delivery, NOW);
    expect(valid.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(handoverInUse(valid, '')?.id).toBe('a');
    expect(handoverInUse(valid, 'b')?.id).toBe('b');
    expect(handoverInUse(valid, 'old')?.id).toBe('a');
    expect(handoverInUse([], '')).toBeNull();
  });

  it('keeps a user who is not the requester out of every mode', () => {
    expect(modeInEffect('CONFIRM', record({ isRequester: false }))).toBe('');
    expect(modeInEffect('CONFIRM', record({ isRequester: true }))).toBe('CONFIRM');
    expect(modeInEffect('REPORT', null)).toBe('');
  });

  it('shows the code a "code" answer gave on its own handover only', () => {
    const last = { handoverId: 'h', code: '12345678' };
    expect(shownCode(handover({ code: null }), last)).toBe('12345678');
    expect(shownCode(handover({ id: 'other', code: null }), last)).toBeNull();
    expect(shownCode(handover({ code: '87654321' }), last)).toBe('87654321');
  });
});

describe('problem photos', () => {
  const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, base64: `data:image/jpeg;base64,${n}` });

  it('picking 8 and then 5 more keeps the first 10', () => {
    const eight = Array.from({ length: 8 }, (_, index) => photo(index));
    const kept = withMorePhotos(eight, Array.from({ length: 5 }, (_, index) => photo(8 + index)));
    expect(kept.map((entry) => entry.uri)).toEqual(Array.from({ length: 10 }, (_, index) => `file:///p${index}.jpg`));
  });

  it('keeps what was stored when an upload fails, and the next attempt sends only the rest', async () => {
    const uploaded = new Map<string, string>();
    const sent: number[] = [];
    let failSecond = true;
    const upload = async (_photo: unknown, index: number) => {
      if (index === 1 && failSecond) {
        failSecond = false;
        throw new Error('down');
      }
      sent.push(index);
      return `att-${index}`;
    };
    const photos = [photo(0), photo(1), photo(2)];
    await expect(evidenceIds(photos, uploaded, upload)).rejects.toThrow('down');
    expect(await evidenceIds(photos, uploaded, upload)).toEqual(['att-0', 'att-1', 'att-2']);
    expect(sent).toEqual([0, 1, 2]);
  });
});
