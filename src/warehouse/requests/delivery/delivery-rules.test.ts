/*
 * Checks the pure delivery rules with hand-made records and a fixed clock, without rendering or
 * network. The same builders feed each group: one makes a handover that is valid at the fixed
 * time, the other parses a partial record through the contract schema. The cases go from choosing
 * a handover and its code, through photo limits and resumed uploads, to reading typed quantities
 * in the unit of their line. Refusals are compared by their full Persian message, so a change of
 * wording fails here too.
 */
import type { DeliveryHandover, RequestDelivery } from '@/contracts/supply-delivery';
import { RequestDeliverySchema } from '@/contracts/supply-delivery';
import { confirmationLines, evidenceIds, handoverInUse, isValidHandover, modeInEffect, problemQuantity, shownCode, validHandovers, withMorePhotos } from './delivery-rules';

const NOW = Date.parse('2026-12-28T10:00:00Z');
/**
 * The defaults pass every check of isValidHandover, with the expiry exactly one day after NOW, so
 * each case below fails for the single field it overrides.
 */
const handover = (values: Partial<DeliveryHandover>): DeliveryHandover => ({ id: 'h', status: 'PENDING', expiresAt: '2026-12-29T10:00:00Z', canReplace: false, snapshot: [], ...values });
const record = (values: Partial<RequestDelivery> = {}): RequestDelivery => RequestDeliverySchema.parse({ ...values });

describe('which handovers may be confirmed', () => {
  // The comparison is strict: an expiry equal to NOW is already over. An unreadable text parses to
  // NaN, which the finite check turns down just like a missing or empty expiry.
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
    // 'old' expired months before NOW and was filtered out, so the lookup misses and falls back to
    // the first valid entry, 'a'. A stale choice therefore never revives an expired handover.
    expect(handoverInUse(valid, 'old')?.id).toBe('a');
    expect(handoverInUse([], '')).toBeNull();
  });

  it('keeps a user who is not the requester out of every mode', () => {
    expect(modeInEffect('CONFIRM', record({ isRequester: false }))).toBe('');
    expect(modeInEffect('CONFIRM', record({ isRequester: true }))).toBe('CONFIRM');
    // A record that has not loaded yet counts as not being the requester, so the mode stays empty.
    expect(modeInEffect('REPORT', null)).toBe('');
  });

  it('shows the code a "code" answer gave on its own handover only', () => {
    const last = { handoverId: 'h', code: '12345678' };
    expect(shownCode(handover({ code: null }), last)).toBe('12345678');
    expect(shownCode(handover({ id: 'other', code: null }), last)).toBeNull();
    // The handover's own code wins even when the last answer carries the same handover id.
    expect(shownCode(handover({ code: '87654321' }), last)).toBe('87654321');
  });
});

describe('problem photos', () => {
  const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, base64: `data:image/jpeg;base64,${n}` });

  it('picking 8 and then 5 more keeps the first 10', () => {
    const eight = Array.from({ length: 8 }, (_, index) => photo(index));
    // 8 + 5 makes 13, and the cut at 10 drops the last three picked, p10 to p12, never an earlier
    // one.
    const kept = withMorePhotos(eight, Array.from({ length: 5 }, (_, index) => photo(8 + index)));
    expect(kept.map((entry) => entry.uri)).toEqual(Array.from({ length: 10 }, (_, index) => `file:///p${index}.jpg`));
  });

  it('keeps what was stored when an upload fails, and the next attempt sends only the rest', async () => {
    // Both attempts must share this map: it is keyed by photo uri and is the only memory of what
    // was already stored.
    const uploaded = new Map<string, string>();
    const sent: number[] = [];
    let failSecond = true;
    const upload = async (_photo: unknown, index: number) => {
      // Throws once, before the index is recorded, so `sent` lists successful uploads only.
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
    // The first attempt stored photo 0 and stopped at 1, never reaching 2. Sending photo 0 again
    // would have made this 0, 0, 1, 2.
    expect(sent).toEqual([0, 1, 2]);
  });
});

describe('the typed quantities of a confirmation, read by their line’s unit', () => {
  const delivery = record({
    lines: [
      { requestLineId: 'l1', itemName: 'فیلتر روغن', unitName: 'عدد', issuedQuantity: 4 },
      { requestLineId: 'l2', itemName: 'کابل', unitName: 'متر', issuedQuantity: 50 },
    ],
  });
  const delivered = handover({ snapshot: [{ requestLineId: 'l1', quantity: 4 }, { requestLineId: 'l2', quantity: 50 }] });

  it('sends typed Persian or Arabic digits as Latin and an untouched line as delivered', () => {
    // The Persian decimal separator is read as well as the digits, giving 12.5 for the metre line,
    // while the untouched l1 takes 4 from the snapshot.
    expect(confirmationLines(delivery, delivered, { l2: '۱۲٫۵' })).toEqual({ ok: true, value: [{ requestLineId: 'l1', acceptedQuantity: '4' }, { requestLineId: 'l2', acceptedQuantity: '12.5' }] });
    expect(confirmationLines(delivery, delivered, { l1: '٣' })).toMatchObject({ ok: true, value: [{ acceptedQuantity: '3' }, { acceptedQuantity: '50' }] });
  });

  // An emptied field is not an untouched one: the key is present with an empty text, so it is
  // refused as required instead of falling back to the delivered 4.
  it.each([
    ['half a filter', { l1: '1.5' }, '«مقدار تأیید فیلتر روغن» باید عدد صحیح باشد.'],
    ['a negative length', { l2: '-2' }, '«مقدار تأیید کابل» نمی‌تواند منفی باشد.'],
    ['an extra digit run wild', { l2: '999999999999' }, '«مقدار تأیید کابل» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ متر باشد.'],
    ['an emptied field', { l1: '' }, '«مقدار تأیید فیلتر روغن» را وارد کنید.'],
  ])('refuses %s by the item and the bound', (_case, typed, message) => {
    expect(confirmationLines(delivery, delivered, typed)).toEqual({ ok: false, message });
  });

  it('reads a problem quantity in its line’s unit and sends it in Latin digits', () => {
    const problem = { requestLineId: 'l1', type: 'SHORTAGE' as const, quantity: '۲', description: '', evidenceAttachmentIds: [] };
    expect(problemQuantity(delivery, problem)).toEqual({ ok: true, value: '2' });
    expect(problemQuantity(delivery, { ...problem, quantity: '0.5' })).toEqual({ ok: false, message: '«مقدار مشکل» باید عدد صحیح باشد.' });
    // Unlike an accepted quantity, a problem quantity may be left empty, and it is then sent
    // empty.
    expect(problemQuantity(delivery, { ...problem, quantity: '' })).toEqual({ ok: true, value: '' });
  });
});
