/*
 * Renders a handover card from a given record and looks for its two checkout lines, each a label
 * from the shared texts followed by a formatted figure. The rows pin the Persian digits and signs,
 * and the dash that stands in for a missing fuel level.
 */
import { render, screen } from '@testing-library/react-native';

import type { HandoverRecord } from '@/contracts/driver-vehicle-care';
import { HandoverCard } from './HandoverCard';
import { HANDOVER_TEXTS_FA as T } from './handover-texts';

/**
 * The cast lets a row pass a partial record, so the second one reaches the card with no
 * checkoutFuelLevel at all.
 */
const card = (fields: Partial<HandoverRecord>) => {
  const record = { id: 5, status: 'CONFIRMED', vehicleId: 12, driverId: 9, ...fields } as HandoverRecord;
  const ignore = () => undefined;
  render(<HandoverCard record={record} photosWaiting={false} queued={false} onSettled={ignore} expanded={false} sending={false} onToggle={ignore} onConfirm={ignore} onReject={ignore} onReturn={ignore} onResend={ignore} />);
};

describe('the checkout figures of a handover card', () => {
  it.each([
    ['in Persian digits with the Persian percent sign', { checkoutOdometer: 84100.5, checkoutFuelLevel: 70 }, '۸۴۱۰۰٫۵ کیلومتر', '۷۰٪'],
    ['a missing fuel level as "—" alone', { checkoutOdometer: 84100 }, '۸۴۱۰۰ کیلومتر', '—'],
  ])('%s', (_case, fields, km, fuel) => {
    card(fields);
    expect(screen.getByText(`${T.checkoutKm} ${km}`)).toBeTruthy();
    expect(screen.getByText(`${T.checkoutFuel} ${fuel}`)).toBeTruthy();
  });
});
