/*
 * Pins the rules of the return form as plain function calls: how its fields are filled from a
 * draft, a record or the vehicle, how their text becomes an input to send or a single refusal
 * message, and which action and badge a status gets. Messages are spelled out instead of taken
 * from the text tables, so a change of wording fails here too. The two builders supply valid
 * defaults, and a test overrides what it is about.
 */
import type { HandoverRecord } from '@/contracts/driver-vehicle-care';
import type { HandoverReturnDraft } from '../../workspace';
import { handoverAction, handoverStatusMeta, rejectReasonOf } from './handover-rules';
import { checkoutReading, doubtedCheckoutText, issueOf, returnFieldsOf, returnInputOf, type ReturnFields } from './return-form-rules';

/**
 * The default checkoutFuelLevel of 0 is a real reading, not a gap: a row that means it to be
 * missing has to pass undefined, which the spread puts over the default.
 */
const record = (fields: Partial<HandoverRecord>): HandoverRecord => ({ id: 5, status: 'CONFIRMED', vehicleId: 12, driverId: 9, checkoutOdometer: 84100, checkoutFuelLevel: 0, ...fields }) as HandoverRecord;
const fields = (odometer: string, fuel: string, rest: Partial<ReturnFields> = {}): ReturnFields => ({ odometer, fuel, condition: '', description: '', issues: [], photos: {}, ...rest });

describe('the return form fill', () => {
  // The first finite number wins. In the third row both checkout values are undefined, so the
  // odometer comes from the vehicle's 90000, while fuel has no vehicle value to turn to and
  // becomes 100. With the vehicle total null as well, the odometer is left blank for the driver to
  // type.
  it.each([
    ['the return values', { returnOdometer: 84500, returnFuelLevel: 30, checkoutFuelLevel: 70 }, 90000, '84500', '30'],
    ['the checkout values', { checkoutOdometer: 84100, checkoutFuelLevel: 40 }, 90000, '84100', '40'],
    ['the vehicle kilometres', { checkoutOdometer: undefined, checkoutFuelLevel: undefined }, 90000, '90000', '100'],
    ['nothing known', { checkoutOdometer: undefined, checkoutFuelLevel: undefined }, null, '', '100'],
  ])('falls back to %s', (_what, own, totalKm, odometer, fuel) => {
    const filled = returnFieldsOf(record(own as Partial<HandoverRecord>), totalKm, null);
    expect([filled.odometer, filled.fuel]).toEqual([odometer, fuel]);
  });

  it('takes the draft over the record, photos and issues included', () => {
    const draft: HandoverReturnDraft = {
      handoverId: '5',
      returnOdometer: '84999',
      returnFuelLevel: '55',
      returnCondition: 'تمیز',
      returnDescription: 'بدون توضیح',
      issues: [{ title: 'آینه', category: 'BODY', severity: 'LOW', description: null }],
      photos: { FRONT: 'file:///front.jpg' },
      savedAt: '2026-12-28T06:00:00.000Z',
    };
    // A draft replaces the record as a whole, not field by field: 84999 stands over the record's
    // 84500, and the vehicle's 90000 is not looked at.
    expect(returnFieldsOf(record({ returnOdometer: 84500, returnCondition: 'گردگرفته' }), 90000, draft)).toEqual({
      odometer: '84999',
      fuel: '55',
      condition: 'تمیز',
      description: 'بدون توضیح',
      issues: draft.issues,
      photos: { FRONT: 'file:///front.jpg' },
    });
  });
});

describe('the return input', () => {
  // Zero has to pass as a reading and not be taken for an empty field. No checkout is given here,
  // so an odometer of 0 has nothing to be measured against.
  it.each([
    ['fuel 100', '84100', '100', { returnFuelLevel: 100 }],
    ['fuel in Persian digits', '84100', '۸۰', { returnFuelLevel: 80 }],
    ['odometer zero', '0', '0', { returnOdometer: 0, returnFuelLevel: 0 }],
  ])('passes %s', (_what, odometer, fuel, expected) => {
    const check = returnInputOf(fields(odometer, fuel));
    expect(check).toMatchObject({ ok: true, input: expected });
  });

  // Text that is no whole number gets the form's own words, with a separate message for a
  // fraction. For a whole number out of range the two fields differ: fuel hands figureProblem a
  // `bound` text, so 101 gets the form's sentence, while the odometer hands none and shows the
  // reader's message, which names the field.
  it.each([
    ['fuel 101', '84100', '101', 'درصد سطح سوخت باید بین ۰ تا ۱۰۰ باشد.'],
    ['fuel 12.5', '84100', '12.5', 'درصد سطح سوخت باید عدد صحیح باشد.'],
    ['odometer 12.5', '12.5', '50', 'کیلومترشمار بازگشت خودرو باید عدد صحیح باشد.'],
    ['odometer −1', '-1', '50', 'کیلومترشمار بازگشت خودرو الزامی و باید عددی مثبت باشد.'],
    ['an empty odometer', '', '50', 'کیلومترشمار بازگشت خودرو الزامی و باید عددی مثبت باشد.'],
    ['a 20-digit odometer, by name', '9'.repeat(20), '50', '«کیلومترشمار عودت» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
    ['an odometer with extra digits, by name and bound', '999999999999', '50', '«کیلومترشمار عودت» نمی‌تواند بیش از ۹۹۹۹۹۹۹ کیلومتر باشد.'],
  ])('refuses %s', (_what, odometer, fuel, message) => {
    expect(returnInputOf(fields(odometer, fuel))).toEqual({ ok: false, message });
  });

  it.each([
    ['below the odometer written at checkout', '84099', '«کیلومترشمار عودت» نمی‌تواند کمتر از آخرین مقدار ثبت‌شده (۸۴۱۰۰ کیلومتر) باشد.'],
    ['past what the vehicle can have run since', '95000', expect.stringContaining('«کیلومترشمار عودت» نمی‌تواند بیش از ۸۸۱۰۰ کیلومتر باشد')],
  ])('refuses an odometer %s', (_what, odometer, message) => {
    // A checkout of 84100 made 36 hours ago allows up to 88100, that is 4000 km more. 84099 falls
    // one below the lower end and 95000 is past the upper one.
    const checkout = { value: 84100, at: new Date(Date.now() - 36 * 60 * 60 * 1000).toISOString() };
    expect(returnInputOf(fields(odometer, '50'), checkout, Date.now())).toEqual({ ok: false, message });
  });

  it('names a checkout odometer that cannot be true, fills nothing from it and lets the return go on', () => {
    // The doubted figure is still quoted in the warning but used nowhere else: the fill moves on
    // to the vehicle's 90000, and the check gets no last reading from it, so 90100 passes although
    // it is far below the stored number.
    const doubtful = record({ checkoutOdometer: 999999999999, checkoutAt: new Date().toISOString() });
    expect(doubtedCheckoutText(doubtful)).toBe('کیلومترشمار ثبت‌شده هنگام تحویل خودرو (۹۹۹۹۹۹۹۹۹۹۹۹ کیلومتر) درست به نظر نمی‌رسد؛ کیلومترشمار عودت بدون آن سنجیده می‌شود.');
    expect(returnFieldsOf(doubtful, 90000, null).odometer).toBe('90000');
    expect(returnInputOf(fields('90100', '50'), checkoutReading(doubtful), Date.now())).toMatchObject({ ok: true, input: { returnOdometer: 90100 } });
    expect(doubtedCheckoutText(record({ checkoutOdometer: 84100 }))).toBeNull();
  });

  it('is not bound by a checkout odometer that cannot be true', () => {
    // If the stored figure counted, no odometer could pass: the field takes at most 9999999, which
    // is below 999999999999. The reading here also has no time, and no `nowMs` is given.
    expect(returnInputOf(fields('84100', '50'), { value: 999999999999, at: null })).toMatchObject({ ok: true, input: { returnOdometer: 84100 } });
  });

  it('leaves out blank texts and trims the others', () => {
    // Two spaces trim to an empty string, so the returnCondition key is left out of the input
    // instead of being sent blank.
    expect(returnInputOf(fields('84100', '50', { condition: '  ', description: ' شسته شد ' }))).toEqual({
      ok: true,
      input: { returnOdometer: 84100, returnFuelLevel: 50, returnDescription: 'شسته شد', issues: [] },
    });
  });

  it('keeps an issue with a blank description as null and refuses a blank title', () => {
    // Unlike the texts of the return itself, a blank description keeps its key and becomes null.
    expect(issueOf(' آینه ', 'BODY', 'HIGH', '  ')).toEqual({ title: 'آینه', category: 'BODY', severity: 'HIGH', description: null });
    expect(issueOf('   ', 'BODY', 'HIGH', 'x')).toBeNull();
  });
});

describe('the handover list rules', () => {
  // The photo flag changes the outcome for RETURN_SUBMITTED, which is why that status has two
  // rows. ARCHIVED stands for a status the table does not know.
  it.each([
    ['PENDING', false, 'confirm-or-reject'],
    ['CONFIRMED', false, 'return'],
    ['RETURN_REJECTED', false, 'return'],
    ['RETURN_SUBMITTED', true, 'resend'],
    ['RETURN_SUBMITTED', false, null],
    ['RETURNED', false, null],
    ['ARCHIVED', false, null],
  ])('%s (photos waiting: %s) offers %s', (status, waiting, action) => {
    expect(handoverAction(status, waiting)).toBe(action);
  });

  it('shows a status outside the table as pending', () => {
    expect(handoverStatusMeta('ARCHIVED')).toEqual({ label: 'در انتظار تأیید تحویل', variant: 'warning' });
  });

  // The middle row is 2002 characters as typed and 2000 once trimmed, so it pins that the length
  // is measured after the trim.
  it.each([
    ['   ', { ok: false, message: 'لطفاً دلیل عدم پذیرش و رد تحویل خودرو را وارد نمایید.' }],
    [` ${'ا'.repeat(2000)} `, { ok: true, reason: 'ا'.repeat(2000) }],
    ['ا'.repeat(2001), { ok: false, message: 'دلیل رد تحویل حداکثر ۲۰۰۰ نویسه است.' }],
  ])('checks the reject reason', (text, expected) => {
    expect(rejectReasonOf(text)).toEqual(expected);
  });
});
