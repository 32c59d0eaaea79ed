/*
 * Renders the incident history with fixed reports and checks the texts and notices a driver would
 * see. The first test covers labels and the vehicle line. The table after it passes no reports and
 * varies only the read's origin, which decides between the empty card's text and the read notice.
 */
import { render, screen } from '@testing-library/react-native';

import { IncidentHistory } from './IncidentHistory';

const VEHICLE = { id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷' } as never;

describe('the incident history', () => {
  it("shows the app's Persian labels for its codes, the SOS's too, and the vehicle a report was sent for", () => {
    render(
      <IncidentHistory
        read={{ origin: 'server', savedAt: null }}
        onRetry={() => undefined}
        vehicle={VEHICLE}
        incidents={[
          { id: 'i1', type: 'ROAD_HAZARD', severity: 'MEDIUM', description: 'درخت افتاده', vehicleId: 12, createdAt: '2026-12-28T08:00:00Z' },
          { id: 'i2', type: 'SOS', severity: 'CRITICAL', description: 'سیگنال', vehicleId: 12 },
          { id: 'i3', type: 'MEDICAL', severity: 'UNCLASSIFIED', description: 'بیمار', vehicleName: 'سمند', plateNumber: '۴۴س۲۲۲-۱۰' },
        ]}
      />,
    );
    for (const text of ['مسدودی و خطر جاده', 'متوسط', 'هشدار اضطراری', 'بحرانی', 'اورژانس پزشکی', 'UNCLASSIFIED', 'خودرو: سمند (۴۴س۲۲۲-۱۰)']) expect(screen.getByText(text)).toBeTruthy();
    // Reports i1 and i2 carry only vehicleId 12, so both take name and plate from the vehicle
    // prop; i3 brings its own.
    expect(screen.getAllByText('خودرو: پژو پارس (۱۲ب۳۴۵-۶۷)')).toHaveLength(2);
    // UNCLASSIFIED is left out here because it has no form label and is shown as its code.
    for (const code of ['ROAD_HAZARD', 'MEDIUM', 'SOS', 'CRITICAL', 'MEDICAL']) expect(screen.queryByText(code)).toBeNull();
  });

  it.each([
    ['the server answered an empty list', 'server', true, false],
    ['nothing was read and nothing is stored', 'fallback', false, true],
    ['the role may not read the reports', 'denied', false, true],
  ] as const)('with no reports: %s', (_name, origin, empty, notice) => {
    render(<IncidentHistory read={{ origin, savedAt: null }} onRetry={() => undefined} vehicle={VEHICLE} incidents={[]} />);
    expect(screen.queryByText('تاکنون هیچ گزارش حادثهای ثبت نگردیده است.') !== null).toBe(empty);
    expect(screen.queryByTestId('read-fallback-notice') !== null).toBe(notice);
  });
});
