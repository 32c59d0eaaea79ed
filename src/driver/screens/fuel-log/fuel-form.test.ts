/*
 * Checks the pure rules of the fuel form: how the quota cost follows litres and rate, which rates
 * a vehicle is offered, and how typed text becomes an entry or a refusal. Forms hold strings
 * throughout, as typed, and numbers appear only in the entry that `fuelSubmission` returns.
 * Refusals are compared with the whole Persian message, so a case also fixes which rule answers.
 * The last group adds the vehicle's own records, which tighten the limits.
 */
import type { FuelRateOption, VehicleSummary } from '@/contracts/driver-vehicle-care';
import { EMPTY_FUEL_FORM, fuelSubmission, offeredRates, withGovLitres, withRate, type FuelForm } from './fuel-form';

const rate = (id: number, pricePerLiter: number): FuelRateOption => ({ id, fuelType: 'PETROL', rateName: `نرخ ${id}`, pricePerLiter });
/**
 * At 3 Rials a litre the rounding shows in small numbers; at 30000 a large litre count soon passes
 * what a number holds exactly.
 */
const cheap = rate(1, 3);
const dear = rate(2, 30000);
const car: VehicleSummary = { id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷', fuel: 'PETROL' };
/**
 * Rate 1 is chosen unless a case says otherwise, so a case about having no rate must set
 * `govFuelRateId` to an empty string.
 */
const form = (fields: Partial<FuelForm>): FuelForm => ({ ...EMPTY_FUEL_FORM, govFuelRateId: '1', ...fields });

describe('the quota cost', () => {
  // The cost is litres times price, made a whole Rial: 2.5 × 3 = 7.5 gives '8'. A whole number is
  // exact only up to 9007199254740991. The last row has litres below that, but 1000000000000 ×
  // 30000 is 3 followed by 16 zeros, which is above it, so the cost is left empty rather than
  // wrong.
  it.each([
    ['2.5 L at 3 Rials, rounded up from 7.5', form({}), '2.5', cheap, '8'],
    ['Persian digits and decimal sign', form({}), '۲٫۵', cheap, '8'],
    ['emptying the litres empties a typed cost', form({ govLiters: '10', govCost: '999' }), '', cheap, ''],
    ['zero litres empty the cost', form({ govCost: '999' }), '0', cheap, ''],
    ['no rate chosen leaves a typed cost alone', form({ govFuelRateId: '', govCost: '999' }), '10', null, '999'],
    ['litres past exact give no cost rather than "1.5e+24"', form({}), '50000000000000000000', dear, ''],
    ['a cost past exact is left empty too', form({}), '1000000000000', dear, ''],
  ])('%s', (_case, before, litres, chosen, cost) => {
    expect(withGovLitres(before, litres, chosen).govCost).toBe(cost);
  });

  // With 2 litres the new rate replaces the typed 6 by 2 × 30000 = 60000. Without litres there is
  // nothing to multiply, so the typed 6 survives the change of rate.
  it('a rate tap recomputes the cost from the litres, and only changes the rate without them', () => {
    expect(withRate(form({ govLiters: '2', govCost: '6' }), dear)).toMatchObject({ govFuelRateId: '2', govCost: '60000' });
    expect(withRate(form({ govCost: '6' }), dear)).toMatchObject({ govFuelRateId: '2', govCost: '6' });
  });

  it.each([
    ['diesel in lower case', 'diesel', 'DIESEL'],
    ['no fuel code', null, 'PETROL'],
  ])('a vehicle with %s is offered its group', (_case, fuel, group) => {
    const groups = { PETROL: [cheap], DIESEL: [{ ...dear, fuelType: 'DIESEL' as const }], GAS: [] };
    // `toBe` asks for the very array of the group, not an equal copy.
    expect(offeredRates(groups, { ...car, fuel })).toBe(groups[group as 'PETROL' | 'DIESEL']);
  });
});

describe('the fuel entry', () => {
  const rates = [cheap, dear];
  // Only the fields a row names are compared, along with the vehicle and the missing receipt. A
  // side without litres is cleared whole: with free fuel alone, the typed government cost of 500
  // and the chosen rate both become null. An empty odometer is null, but '0' is a real reading of
  // 0. Rate 9 passes although only 1 and 2 are offered, so a restored form keeps its rate.
  it.each([
    ['government fuel', form({ govLiters: '60', govCost: '180' }), { govFuelRateId: 1, govLiters: 60, govCost: 180, freeLiters: null, freeCost: null }],
    ['government fuel with an empty cost', form({ govLiters: '60' }), { govFuelRateId: 1, govLiters: 60, govCost: null }],
    ['free fuel only, with a rate and a government cost typed', form({ govCost: '500', freeLiters: '۲۰', freeCost: '600000' }), { govFuelRateId: null, govLiters: null, govCost: null, freeLiters: 20, freeCost: 600000 }],
    ['one full fill', form({ govLiters: '1000' }), { govLiters: 1000 }],
    ['both', form({ govLiters: '30', govCost: '90', freeLiters: '10', freeCost: '300000' }), { govLiters: 30, freeLiters: 10 }],
    ['a free cost with zero free litres', form({ govLiters: '5', freeLiters: '0', freeCost: '10' }), { freeLiters: null, freeCost: null }],
    ['an empty odometer', form({ govLiters: '5' }), { odometer: null }],
    ['an odometer of zero', form({ govLiters: '5', odometer: '0' }), { odometer: 0 }],
    ['a restored rate the group no longer offers', form({ govFuelRateId: '9', govLiters: '5' }), { govFuelRateId: 9 }],
  ])('%s', (_case, typed, expected) => {
    const check = fuelSubmission(car, typed, rates);
    expect(check).toMatchObject({ ok: true, entry: { vehicleId: 12, receiptPhotoUri: null, ...expected } });
  });

  // Most rows keep the rest of the form valid, often with 5 government litres, so the named fault
  // is what gets refused. Size has two separate limits: 9007199254740993 cannot be held exactly
  // and is called too large, while 99999999999 can be and meets the limit of 1000 litres for one
  // fill. The accepted group has 1000 itself, and here 1001 is refused. Persian digits are held to
  // the same limits.
  it.each([
    ['no vehicle', null, form({ govLiters: '5' }), 'خودرویی به شما اختصاص داده نشده است.'],
    ['zero government litres and no free', car, form({ govLiters: '0' }), 'حداقل یکی از مقادیر سوخت دولتی یا آزاد را وارد کنید.'],
    ['government litres without a rate', car, form({ govFuelRateId: '', govLiters: '5' }), 'برای سوخت دولتی باید نرخ سهمیهای را انتخاب کنید.'],
    ['a negative odometer', car, form({ govLiters: '5', odometer: '-1' }), '«کیلومترشمار فعلی خودرو» نمی‌تواند منفی باشد.'],
    ['an odometer that is no number', car, form({ govLiters: '5', odometer: '12a' }), '«کیلومترشمار فعلی خودرو» باید عدد باشد.'],
    ['a fractional odometer', car, form({ govLiters: '5', odometer: '12.5' }), '«کیلومترشمار فعلی خودرو» باید عدد صحیح باشد.'],
    ['letters in the government litres', car, form({ govLiters: 'شصت' }), '«حجم سوخت (لیتر)» باید عدد باشد.'],
    ['free litres with letters after the digits', car, form({ govLiters: '5', freeLiters: '12abc' }), '«حجم آزاد (لیتر)» باید عدد باشد.'],
    ['litres beyond exact', car, form({ govLiters: '9007199254740993' }), '«حجم سوخت (لیتر)» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
    ['an odometer beyond exact', car, form({ govLiters: '5', odometer: '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۳' }), '«کیلومترشمار فعلی خودرو» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
    ['government litres past one fill', car, form({ govLiters: '99999999999' }), '«حجم سوخت (لیتر)» نمی‌تواند بیش از ۱۰۰۰ لیتر باشد.'],
    ['free litres past one fill', car, form({ freeLiters: '۱۰۰۱', freeCost: '10' }), '«حجم آزاد (لیتر)» نمی‌تواند بیش از ۱۰۰۰ لیتر باشد.'],
    ['negative government litres', car, form({ govLiters: '-5' }), '«حجم سوخت (لیتر)» نمی‌تواند منفی باشد.'],
    ['negative free litres beside government fuel', car, form({ govLiters: '5', freeLiters: '-5' }), '«حجم آزاد (لیتر)» نمی‌تواند منفی باشد.'],
    ['a negative free cost', car, form({ freeLiters: '5', freeCost: '-10' }), '«مبلغ آزاد (ریال)» نمی‌تواند منفی باشد.'],
    ['a price beyond exact', car, form({ govLiters: '5', freeLiters: '2', freeCost: '99999999999999999' }), '«مبلغ آزاد (ریال)» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
  ])('refuses %s', (_case, vehicle, typed, message) => {
    // `toEqual` on the whole result shows that a refusal carries a message and no entry.
    expect(fuelSubmission(vehicle, typed, rates)).toEqual({ ok: false, message });
  });
});

describe('the fuel entry held to what a vehicle can be', () => {
  const rates = [cheap, dear];
  // The reading is 49 hours older than `nowMs`, which the expected message counts as 3 days. At
  // 6000 km for those days, the highest odometer taken is 84000 + 6000 = 90000.
  const lastReading = { value: 84_000, at: '2026-03-01T08:00:00Z' };
  const nowMs = Date.parse('2026-03-03T09:00:00Z');
  // Without a last reading the odometer still has a fixed ceiling, which the twelve nines pass.
  // With one, 840000 is above 90000, and 83999 is a single kilometre too low. The 500 litres would
  // fit the general limit of 1000 but not the 60-litre tank on record, so the tighter limit
  // answers.
  it.each([
    ['an extra digit in the odometer', form({ govLiters: '5', odometer: '999999999999' }), {}, '«کیلومترشمار فعلی خودرو» نمی‌تواند بیش از ۹۹۹۹۹۹۹ کیلومتر باشد.'],
    [
      'an odometer past three days’ run of the last reading',
      form({ govLiters: '5', odometer: '840000' }),
      { lastReading, nowMs },
      '«کیلومترشمار فعلی خودرو» نمی‌تواند بیش از ۹۰۰۰۰ کیلومتر باشد: از آخرین مقدار ثبت‌شده (۸۴۰۰۰ کیلومتر) در ۳ روز بیش از ۶۰۰۰ کیلومتر پیموده نمی‌شود.',
    ],
    ['an odometer below the last reading', form({ govLiters: '5', odometer: '83999' }), { lastReading, nowMs }, '«کیلومترشمار فعلی خودرو» نمی‌تواند کمتر از آخرین مقدار ثبت‌شده (۸۴۰۰۰ کیلومتر) باشد.'],
    ['litres to three decimals', form({ govLiters: '25.123' }), {}, '«حجم سوخت (لیتر)» حداکثر ۲ رقم اعشار می‌پذیرد.'],
    ['litres past the tank the record gives', form({ govLiters: '500' }), { tankLitres: 60 }, '«حجم سوخت (لیتر)» نمی‌تواند بیش از ۶۰ لیتر، گنجایش باک این خودرو، باشد.'],
    ['a cost in a fraction of a Rial', form({ freeLiters: '5', freeCost: '1.5' }), {}, '«مبلغ آزاد (ریال)» باید عدد صحیح باشد.'],
  ])('refuses %s', (_case, typed, records, message) => {
    expect(fuelSubmission(car, typed, rates, false, records)).toEqual({ ok: false, message });
  });

  // The accepted side of the same limits: 84600 is 600 km past the last reading, well within 6000,
  // and 25.12 has exactly the two decimals allowed. Both are typed in Persian digits and come out
  // as plain numbers.
  it('takes an odometer within the run and litres to two decimals', () => {
    const check = fuelSubmission(car, form({ govLiters: '۲۵٫۱۲', odometer: '۸۴۶۰۰' }), rates, false, { lastReading, nowMs });
    expect(check).toMatchObject({ ok: true, entry: { odometer: 84600, govLiters: 25.12 } });
  });
});
