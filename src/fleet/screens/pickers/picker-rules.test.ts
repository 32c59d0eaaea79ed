/*
 * Checks the text rules of the pickers together with the shared filter and list hook they feed.
 * The filter cases run the real field lists over two small sets of records; the reopening test
 * drives the hook through a close and a second read whose answer it holds back. The last group
 * fixes the wording and tones of the rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DriverRosterItem, FleetVehicleItem } from '@/contracts/fleet';
import { filterRecords, usePickerList } from '@/ui/picker';
import { pickedVehicleLines } from '../dispatch/picked-lines';
import { driverSecondLine, DRIVER_SEARCH_FIELDS, getStatusLabel, getStatusVariant, VEHICLE_SEARCH_FIELDS, vehicleFirstLine, vehicleSecondLine } from './picker-rules';

/**
 * One national code is stored in Latin digits and the other in Persian ones, so each script of
 * query meets both. The second driver's null plate also passes through the filter.
 */
const drivers = [
  { id: 1, fullName: 'علی رضایی', nationalCode: '0012345678', assignedVehiclePlate: '22 ج 365' },
  { id: 2, fullName: 'Reza Karimi', nationalCode: '۰۰۹۸۷۶۵۴۳۲', assignedVehiclePlate: null },
] as DriverRosterItem[];
/**
 * The first vehicle has neither model nor driver, and its lower-case plate is searched for in
 * capitals.
 */
const vehicles = [
  { id: 10, name: 'پژو', plateNumber: 'ab 12 cd', model: null, driverName: null, status: 'IDLE' },
  { id: 11, name: 'سمند', plateNumber: '44 ب 555', model: 'LX', driverName: 'علی رضایی', status: 'ACTIVE' },
] as FleetVehicleItem[];

describe('the pickers filter', () => {
  it.each<[string, string, 'drivers' | 'vehicles', number[]]>([
    ['blanks only', '   ', 'drivers', [1, 2]],
    ['capitals with blanks around', '  AB 12 ', 'vehicles', [10]],
    ['Latin digits against a code stored in Latin digits', '12345', 'drivers', [1]],
    ['Latin digits against a code stored in Persian digits', '98765', 'drivers', [2]],
    ['Persian digits against a code stored in Latin digits', '۱۲۳۴۵', 'drivers', [1]],
    ['Persian digits against a code stored in Persian digits', '۹۸۷۶۵', 'drivers', [2]],
    ['a field the record lacks matches nothing', 'lx', 'vehicles', [11]],
    ['the assigned plate', '365', 'drivers', [1]],
    ['a driver name on a vehicle', 'رضایی', 'vehicles', [11]],
  ])('%s', (_case, query, list, ids) => {
    // Uses the pickers' own field lists, so removing the national code or the assigned plate from
    // the driver fields makes cases here fail.
    const shown = list === 'drivers' ? filterRecords(drivers, query, DRIVER_SEARCH_FIELDS) : filterRecords(vehicles, query, VEHICLE_SEARCH_FIELDS);
    // Comparing the ids as an array checks their order too.
    expect(shown.map((record) => record.id)).toEqual(ids);
  });

  it('shows the whole list again on reopening after a query, and keeps the old list until the new answer', async () => {
    let answer: Promise<DriverRosterItem[]> = Promise.resolve(drivers);
    // Looks up the answer at the time of each call, so the second opening can be given a different
    // promise from the first.
    const read = jest.fn(async () => ({ value: await answer, origin: 'server' as const }));
    const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => usePickerList(visible, read, DRIVER_SEARCH_FIELDS), { initialProps: { visible: true } });
    await act(async () => undefined);
    act(() => result.current.setQuery('reza'));
    // The lower-case query finds "Reza Karimi", so letter case does not count.
    expect(result.current.shown.map((driver) => driver.id)).toEqual([2]);
    rerender({ visible: false });
    let release!: (value: DriverRosterItem[]) => void;
    // The executor runs at once, so release is set before anything uses it. The promise must be
    // swapped before the picker reopens, because reopening starts the read.
    answer = new Promise((resolve) => (release = resolve));
    rerender({ visible: true });
    // The second read is still pending here: the query is already cleared, and the rows of the
    // first read remain in full.
    expect(result.current.query).toBe('');
    expect(result.current.shown.map((driver) => driver.id)).toEqual([1, 2]);
    // The new answer replaces the old rows rather than joining them, so driver 2 disappears.
    await act(async () => release([drivers[0]!]));
    expect(result.current.shown.map((driver) => driver.id)).toEqual([1]);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('picker rows', () => {
  // The last three statuses have no entry in the status table and take the shared parked look, as
  // an unknown status would.
  it.each([
    ['ACTIVE', 'آماده به کار', 'success'],
    ['IN_MISSION', 'در مأموریت', 'primary'],
    ['MAINTENANCE', 'تعمیرگاه', 'danger'],
    ['IDLE', 'پارک / متوقف', 'neutral'],
    ['RESERVE', 'پارک / متوقف', 'neutral'],
    ['DECOMMISSIONED', 'پارک / متوقف', 'neutral'],
  ])('status %s reads %s in the %s tone', (status, label, variant) => {
    expect([getStatusLabel(status), getStatusVariant(status)]).toEqual([label, variant]);
  });

  it('shows the assigned plate as stored, a name alone without a model and the unassigned driver', () => {
    // A plate stored in Latin digits reads in Persian ones, as every plate of the app.
    expect(driverSecondLine(drivers[0]!)).toBe('کد ملی: ۰۰۱۲۳۴۵۶۷۸ • پلاک: ۲۲ ج ۳۶۵');
    // A null plate adds nothing after the code, not even the separator, which comes with the plate
    // part.
    expect(driverSecondLine(drivers[1]!)).toBe('کد ملی: ۰۰۹۸۷۶۵۴۳۲');
    expect(vehicleFirstLine(vehicles[0]!)).toBe('پژو');
    expect(vehicleFirstLine(vehicles[1]!)).toBe('سمند (LX)');
    // The model's 1397 becomes ۱۳۹۷; the name is inserted as it stands.
    expect(vehicleFirstLine({ name: 'پژو پارس', model: 'مدل 1397' })).toBe('پژو پارس (مدل ۱۳۹۷)');
    // The lines shown after a pick must use the same digits as the picker's rows.
    expect(pickedVehicleLines({ plateNumber: '11 ج 137 ایران 11', model: 'مدل 1397' })).toEqual({ title: '۱۱ ج ۱۳۷ ایران ۱۱', detail: 'مدل: مدل ۱۳۹۷' });
    expect(vehicleSecondLine(vehicles[0]!)).toBe('راننده: تخصیص نیافته');
  });
});
