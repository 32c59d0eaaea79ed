/*
 * Renders one card from a sample marker and looks for the coordinate line as the user reads it.
 */
import { render, screen } from '@testing-library/react-native';

import type { FleetVehicleLocationMarker } from '@/contracts/fleet';
import { MarkerCard } from './MarkerCard';

it('a radar marker writes its coordinates in Persian digits, with the Persian decimal mark and comma', () => {
  const marker = { id: 'm1', vehicleId: 12, vehicleName: 'پژو پارس', plateNumber: '۲۲ج۳۶۵', driverName: null, latitude: 35.70012, longitude: 51.4, speed: 0, status: 'ACTIVE', timestamp: '2026-03-01T08:00:00Z' } as FleetVehicleLocationMarker;
  render(<MarkerCard marker={marker} />);
  // Both numbers get four decimals: 35.70012 is shortened to ۳۵٫۷۰۰۱ and 51.4 is filled up to
  // ۵۱٫۴۰۰۰.
  expect(screen.getByText('۳۵٫۷۰۰۱، ۵۱٫۴۰۰۰')).toBeTruthy();
});
