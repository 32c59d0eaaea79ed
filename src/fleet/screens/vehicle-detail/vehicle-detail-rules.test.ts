/*
 * Pins the text and parameters that the vehicle detail rules produce: default fact lines, Persian
 * digits, badge variants, coordinates and dispatch targets. One sparse vehicle serves as the base,
 * and cases spread extra fields over it.
 */
import type { FleetVehicleItem } from '@/contracts/fleet';
import { vehicleListTone } from '../vehicles/vehicle-list-rules';
import { coordinatesText, detailStatusBadge, dispatchTarget, vehicleFactLines, speedText } from './vehicle-detail-rules';

/**
 * The cast lets the fixture omit usage, model, year, odometer, project and driver, which is what
 * brings out the defaults.
 */
const vehicle = { id: 12, name: 'پژو', plateNumber: '22ج365', status: 'RESERVE', hasActiveWorkOrder: false } as FleetVehicleItem;

describe('vehicle detail', () => {
  it('fills the vehicle fact lines with their defaults', () => {
    // The model line ends in a space because the template joins the dash and an empty year with
    // one.
    expect(vehicleFactLines(vehicle)).toEqual([
      ['کاربری:', 'عمومی سازمانی'],
      ['مدل / سال ساخت:', '— '],
      ['کیلومتر کارکرد:', 'نامشخص'],
      ['پروژه منتسب:', 'مرکزی'],
    ]);
    expect(vehicleFactLines({ ...vehicle, model: 'پارس', year: 1401, currentOdometer: 84200.5 }).slice(1, 3)).toEqual([
      ['مدل / سال ساخت:', 'پارس (۱۴۰۱)'],
      ['کیلومتر کارکرد:', '۸۴,۲۰۰٫۵ کیلومتر'],
    ]);
    // A model named in Latin digits reads in Persian ones beside its Persian year.
    expect(vehicleFactLines({ ...vehicle, model: 'مدل 1397', year: 1397 })[1]).toEqual(['مدل / سال ساخت:', 'مدل ۱۳۹۷ (۱۳۹۷)']);
  });

  it('reads a reserve vehicle neutral in the list and warning in the detail', () => {
    // RESERVE has no entry among the list tones and falls to neutral, while the detail gives
    // warning to any status but ACTIVE.
    expect(vehicleListTone('RESERVE')).toBe('neutral');
    expect(detailStatusBadge('RESERVE')).toEqual({ label: 'خودروی رزرو', variant: 'warning' });
  });

  it('shows coordinates in Persian digits, latitude first, and a missing speed as ۰', () => {
    // Four decimals cut both ways: 35.69972 rounds to 35.6997 and 51.338 is padded to 51.3380.
    expect(coordinatesText(35.69972, 51.338)).toBe('۳۵٫۶۹۹۷، ۵۱٫۳۳۸۰');
    expect(speedText(undefined)).toBe('۰ کیلومتر بر ساعت');
  });

  it('passes the driver only when the vehicle has one', () => {
    expect(dispatchTarget(vehicle)).toEqual({ targetVehicleId: 12 });
    expect(dispatchTarget({ ...vehicle, driverId: 7 })).toEqual({ targetVehicleId: 12, targetDriverUserId: 7 });
  });
});
