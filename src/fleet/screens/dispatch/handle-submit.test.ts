/*
 * Runs handleSubmit with fake dependencies and checks what a manager would see and what would be
 * sent. The submit helper merges a few changed fields into a valid base form and records alerts,
 * sending flags and calls to go back. Three tables then cover refusals before sending, payloads
 * that go out, and sends that fail.
 */
import type { DriverRosterItem, FleetVehicleItem } from '@/contracts/fleet';
import { type DispatchForm } from './dispatch-rules';
import { handleSubmit } from './handle-submit';

/**
 * The row id 901 and the user account 5001 differ on purpose: a payload built from the row id
 * would not match the expected driverUserId.
 */
const driver = { id: 901, userId: 5001, fullName: 'علی رضایی', nationalCode: '0040007919', isActive: true } as DriverRosterItem;
const vehicle = { id: 12, name: 'پژو پارس', plateNumber: '22 ج 365 ایران 11', status: 'ACTIVE' } as FleetVehicleItem;
/**
 * Valid as it stands, so each case changes just the fields it is about. The blanks around title
 * and message also make each successful send prove the trimming.
 */
const base: DispatchForm = { title: ' حمل ', message: ' قطعات را ببرید ', pickedDriver: null, driverIdText: '5001', pickedVehicle: null, vehicleIdText: '', priority: 'NORMAL', destination: '' };
/**
 * Carries no vehicleId or destinationAddress, because checkDirective leaves those keys out when
 * their fields are blank.
 */
const expected = { title: 'حمل', message: 'قطعات را ببرید', driverUserId: 5001, priority: 'NORMAL' };

const DRIVER = 'لطفاً راننده مأمور را انتخاب یا مشخص کنید.';

/**
 * Each run gets fresh recorders, so cases don't see each other's calls; a case that needs a
 * failing send passes its own mock.
 */
async function submit(form: Partial<DispatchForm>, mayDispatch = true, send = jest.fn(async () => ({ message: 'ابلاغ شد' }))) {
  const alerts: [string, string | undefined][] = [];
  const sending: boolean[] = [];
  const goBack = jest.fn();
  await handleSubmit({ ...base, ...form }, {
    mayDispatch,
    send,
    // Presses the first button at once, as a user closing the alert would. The success alert
    // carries goBack on that button; refusals and failures pass no buttons, so goBack stays
    // uncalled for them.
    alert: (title, message, buttons) => {
      alerts.push([title, message]);
      buttons?.[0]?.onPress?.();
    },
    setSending: (value) => void sending.push(value),
    goBack,
  });
  return { alerts, sending, send, goBack };
}

describe('handleSubmit', () => {
  // The first row also blanks the title, which shows that the right is checked before the fields.
  // The message case trims to four characters, one below the minimum of five, and "12a" is refused
  // whole, not read as 12.
  it.each<[string, Partial<DispatchForm>, boolean, [string, string]]>([
    ['no right, before every other check', { title: '' }, false, ['خطای دسترسی', 'شما مجوز صدور دستور اعزام و دیسپاچ را ندارید (fleet.dispatch).']],
    ['a blank title', { title: '   ' }, true, ['خطا', 'لطفاً عنوان دستور را وارد کنید.']],
    ['a message of four characters after trimming', { message: '  ابلا  ' }, true, ['خطا', 'لطفاً متن پیام دیسپاچ را وارد نمایید (حداقل ۵ کاراکتر).']],
    ['a blank message', { message: '' }, true, ['خطا', 'لطفاً متن پیام دیسپاچ را وارد نمایید (حداقل ۵ کاراکتر).']],
    ['driver id "0"', { driverIdText: '0' }, true, ['خطا', DRIVER]],
    ['driver id "-3"', { driverIdText: '-3' }, true, ['خطا', DRIVER]],
    ['driver id "abc"', { driverIdText: 'abc' }, true, ['خطا', DRIVER]],
    ['a blank driver id', { driverIdText: ' ' }, true, ['خطا', DRIVER]],
    ['a picked driver without a user account', { pickedDriver: { ...driver, userId: null }, driverIdText: '' }, true, ['خطا', DRIVER]],
    ['a typed vehicle id that is not a whole number', { vehicleIdText: '12a' }, true, ['خطا', 'شناسه خودرو باید یک عدد صحیح مثبت باشد.']],
    ['a typed vehicle id of 0', { vehicleIdText: '0' }, true, ['خطا', 'شناسه خودرو باید یک عدد صحیح مثبت باشد.']],
  ])('refuses %s and sends nothing', async (_case, form, mayDispatch, alert) => {
    const run = await submit(form, mayDispatch);
    expect(run.alerts).toEqual([alert]);
    expect(run.send).not.toHaveBeenCalled();
    // A refusal returns before setSending is reached, so the submit button never turns to loading.
    expect(run.sending).toEqual([]);
  });

  // Picked rows win over typed ids: 5001 is sent and not 9, vehicle 12 and not 99. Five characters
  // after trimming is the shortest message accepted.
  it.each<[string, Partial<DispatchForm>, object]>([
    ['five characters', { message: ' ابلاغ ' }, { ...expected, message: 'ابلاغ' }],
    ['a title of one character', { title: 'ح' }, { ...expected, title: 'ح' }],
    ['a typed vehicle, Persian digits read', { vehicleIdText: '۵۵', driverIdText: '۵۰۰۱' }, { ...expected, vehicleId: 55 }],
    ['a picked driver and vehicle over their id texts', { pickedDriver: driver, driverIdText: '9', pickedVehicle: vehicle, vehicleIdText: '99' }, { ...expected, vehicleId: 12 }],
    ['a blank vehicle and a destination of blanks', { vehicleIdText: '  ', destination: '   ' }, expected],
    ['a trimmed destination and a priority', { destination: ' انبار مرکزی ', priority: 'URGENT' }, { ...expected, destinationAddress: 'انبار مرکزی', priority: 'URGENT' }],
  ])('sends %s', async (_case, form, payload) => {
    const run = await submit(form);
    expect(run.send).toHaveBeenCalledWith(payload);
    expect(run.alerts).toEqual([['موفقیت', 'ابلاغ شد']]);
    expect(run.goBack).toHaveBeenCalledTimes(1);
    // The closing false comes from the finally block, after the success alert.
    expect(run.sending).toEqual([true, false]);
  });

  it.each([
    ['no answer says so, and that pressing again is safe', new TypeError('Failed to fetch'), 'پاسخی از سرور دریافت نشد و معلوم نیست دستور ثبت شده باشد. ارسال دوباره بی‌خطر است: اگر دستور پیش‌تر ثبت شده باشد، دستور دومی صادر نمی‌شود.'],
    ['a change of account shows the fallback', Object.assign(new Error('Account changed during request'), { code: 'SESSION_CHANGED' }), 'خطا در صدور دستور دیسپاچ'],
    ['a server refusal keeps its text', Object.assign(new Error('راننده یافت نشد'), { status: 404 }), 'راننده یافت نشد'],
  ])('%s and stays on the form', async (_case, failure, text) => {
    // The base form passes the checks, so the rejection is what produces the alert.
    const run = await submit({}, true, jest.fn(async () => Promise.reject(failure)));
    expect(run.alerts).toEqual([['خطا', text]]);
    expect(run.goBack).not.toHaveBeenCalled();
    // The flag falls back to false after a failure too; otherwise the form would stay in loading
    // and could not be sent again.
    expect(run.sending).toEqual([true, false]);
  });
});
